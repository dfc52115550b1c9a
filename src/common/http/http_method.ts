/** The methods the main stack sends; each value is the wire name. */
export enum HttpMethod {
  get = 'GET',
  post = 'POST',
  delete = 'DELETE',
  put = 'PUT',
}

/** Wire name → method, for turning a sent request's method back into an `HttpMethod`. */
export const httpMethodByName: Readonly<Record<string, HttpMethod>> = {
  GET: HttpMethod.get,
  POST: HttpMethod.post,
  DELETE: HttpMethod.delete,
  PUT: HttpMethod.put,
};
