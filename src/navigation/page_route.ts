import {type ParamListBase} from '@react-navigation/native';
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import type React from 'react';

/** A page as the root stack draws it: with its navigation and its route's params. */
export type PageComponent<List extends ParamListBase, Name extends keyof List> = React.ComponentType<
  NativeStackScreenProps<List, Name>
>;

type ParamsOf<List, Name extends keyof List> = Exclude<List[Name], undefined>;

/** The params an address would hand over as texts though they are numbers or flags. */
type NumberOrFlagKeys<Params> = {
  [Key in keyof Params]-?: Exclude<Params[Key], undefined> extends number | boolean ? Key : never;
}[keyof Params];

type Parse<Params> = {[Key in keyof Params]?: (value: string) => Params[Key]};
type Stringify<Params> = {[Key in keyof Params]?: (value: Params[Key]) => string};

/** Read and written with `parse` and `stringify`: required for every number or flag param. */
type ParamCodecs<Params> = [NumberOrFlagKeys<Params>] extends [never]
  ? {parse?: Parse<Params>; stringify?: Stringify<Params>}
  : {
      parse: Parse<Params> & Required<Pick<Parse<Params>, NumberOrFlagKeys<Params>>>;
      stringify: Stringify<Params> & Required<Pick<Stringify<Params>, NumberOrFlagKeys<Params>>>;
    };

/**
 * One page of the root stack: its web path and how it is drawn. Every number or flag param is
 * read from the address with `parse` and written with `stringify` (the type asks for them: an
 * address alone would hand the page a text); params the path does not name go into the address's
 * query.
 */
export type PageRoute<List extends ParamListBase, Name extends keyof List> = ParamCodecs<
  ParamsOf<List, Name>
> & {
  /** React Navigation's path pattern, without the leading "/" ("room/:roomId"). */
  path: string;
  /**
   * Params never written into the address: secrets and personal data (an SMS code, a phone
   * number), and keys that mean nothing after a reload.
   */
  keptFromAddress?: ReadonlyArray<keyof ParamsOf<List, Name> & string>;
  /**
   * The page works only with what the page that opens it hands over, so its address alone opens
   * the page below it instead.
   */
  needsOpener?: true;
  /** A page of the way in: open to a signed-out user, over the login page. */
  isBeforeSignIn?: true;
  /** The page: drawn at once for the first pages of a run, else a `lazyPage` of its area. */
  page: PageComponent<List, Name>;
};

/** A flag param in the address: "true" or "false". */
export const flagParam = {
  parse: (value: string): boolean => value === 'true',
  stringify: (value: boolean | undefined): string => String(value === true),
};
