/**
 * HTTP GET for the listing sync. Resolves with the body decoded by the charset the response
 * declares ('' when the response carries no body, or one that is not text); rejects when the
 * request fails or times out. The status code is not examined: an error page's body is a body.
 */
export interface HttpPort {
  get(url: string): Promise<string>;
}
