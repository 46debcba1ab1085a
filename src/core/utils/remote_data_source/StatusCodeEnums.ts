/** The statuses the executor tells apart; any other status is recorded as `StatusCode404`. */
export enum StatusCodeEnums {
  StatusCode200 = 'StatusCode200',
  StatusCode201 = 'StatusCode201',
  StatusCode204 = 'StatusCode204',
  StatusCode400 = 'StatusCode400',
  StatusCode401 = 'StatusCode401',
  StatusCode403 = 'StatusCode403',
  StatusCode404 = 'StatusCode404',
  StatusCode417 = 'StatusCode417',
  StatusCode500 = 'StatusCode500',
  StatusCode504 = 'StatusCode504',
}

/**
 * Each number here needs an enum member of the same number: statusCodeOf builds the name with a
 * cast the compiler does not check.
 */
const KNOWN = new Set([200, 201, 204, 400, 401, 403, 404, 417, 500, 504]);

export function statusCodeOf(status: number): StatusCodeEnums {
  return KNOWN.has(status) ? (`StatusCode${status}` as StatusCodeEnums) : StatusCodeEnums.StatusCode404;
}

/**
 * A 202 is not a success here: it is missing from KNOWN, so statusCodeOf has already turned it
 * into StatusCode404.
 */
export function isSuccessStatus(code: StatusCodeEnums): boolean {
  return (
    code === StatusCodeEnums.StatusCode200 ||
    code === StatusCodeEnums.StatusCode201 ||
    code === StatusCodeEnums.StatusCode204
  );
}
