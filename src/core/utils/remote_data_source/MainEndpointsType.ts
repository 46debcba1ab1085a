/** The HTTP method of an operation; `MULTI_PART_FORM_DATA` is a multipart POST. */
export enum MainEndpointsType {
  POST = 'POST',
  GET = 'GET',
  MULTI_PART_FORM_DATA = 'MULTI_PART_FORM_DATA',
  PATCH = 'PATCH',
  PUT = 'PUT',
  DELETE = 'DELETE',
}
