/** How a request is sent; each constant's text is its own name. The client's table maps it to HTTP. */
export const RequestMethod = {
  GET: 'GET',
  POST_RAW: 'POST_RAW',
  POST: 'POST',
  POST_FORM: 'POST_FORM',
  MULTI_PART: 'MULTI_PART',
  PUT: 'PUT',
  PUT_RAW: 'PUT_RAW',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
  PATCH_RAW: 'PATCH_RAW',
  MULTI_PART_PATCH: 'MULTI_PART_PATCH',
} as const;

export type RequestMethodName = (typeof RequestMethod)[keyof typeof RequestMethod];
