import {type Connectivity} from './types';

export * from './types';

// Native builds carry every page in their bundle, so no code waits for the connection.
export const connectivity: Connectivity = {
  onOnline: () => () => undefined,
};
