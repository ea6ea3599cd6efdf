// Failures as the HTTP client raises them, for tests that need an exact status and code without a server.
import { AxiosError, AxiosHeaders } from 'axios';

/** An error answer: `status` with the envelope's `code` when given. */
export function answeredFailure(status: number, code?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', headers: {}, config, data: { data: null, code } };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}
