import {type Permissions} from './types';

export * from './types';

// A browser lets the user pick files without any permission.
export const permissions: Permissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};
