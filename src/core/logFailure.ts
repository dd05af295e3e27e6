// Failures from the HTTP client carry their request (headers with a bearer token, bodies with
// passwords): only a summary of them ever reaches the console.
export function describeFailure(failure: unknown): string {
  if (failure === null || typeof failure !== 'object') return String(failure);
  const { message, detail, code, response } = failure as {
    message?: unknown;
    detail?: unknown;
    code?: unknown;
    response?: { status?: unknown; data?: { message?: unknown } };
  };
  const parts: string[] = [];
  if (typeof message === 'string') parts.push(message);
  // The HTTP client's own text, behind the resident's message.
  if (typeof detail === 'string' && detail !== message) parts.push(detail);
  if (typeof code === 'string' || typeof code === 'number') parts.push(`code ${code}`);
  if (response && typeof response.status === 'number') parts.push(`status ${response.status}`);
  const answered = response?.data?.message;
  if (typeof answered === 'string' && answered !== message) parts.push(answered);
  return parts.length > 0 ? parts.join(' | ') : '(no message)';
}

export function logFailure(prefix: string, failure: unknown, level: 'log' | 'warn' | 'error' = 'log'): void {
  console[level](prefix, describeFailure(failure));
}
