/** Keys of REST queries in the REST query cache. */
export enum QueryName {
  UserInfo = 'UserInfo',
}
