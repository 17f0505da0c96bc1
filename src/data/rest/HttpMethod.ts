/**
 * Lower-case HTTP verbs that a request names as its `method`.
 */
export enum HttpMethod {
  Get = 'get',
  Post = 'post',
  Put = 'put',
  Delete = 'delete',
  Patch = 'patch',
}
