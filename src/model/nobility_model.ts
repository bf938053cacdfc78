// A room's noble users come in the same record as the users a search in the room finds: the
// same keys, read the same way.
export {
  UserSpecial,
  SearchUserData as NobilityRows,
  SearchUserModel as NobilityModel,
} from './search_user_model';
