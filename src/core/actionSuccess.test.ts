/*
 * A write's answer passes only as a record whose `result` is exactly "success", and comes back as
 * the very same object; everything else throws.
 */
import { actionSuccess } from './actionSuccess';

/**
 * Written out rather than read through `i18n`, so a changed 'error.server' text fails these cases
 * too.
 */
const BROKEN = 'Le service est momentanément indisponible. Veuillez réessayer plus tard.';

test("the success envelope is the write's answer, as it came", () => {
  const answer = { result: 'success', message: 'Le bac a bien été associé à votre compte.', data: { id: 3 } };
  expect(actionSuccess(answer)).toBe(answer);
});

test.each<[string, unknown]>([
  ['an empty body', ''],
  ['a null body', null],
  ['an empty record', {}],
  ['a record without the verdict', { message: 'Votre dépôt a bien été enregistré.', data: {} }],
  ['another verdict', { result: 'ok' }],
  ['a verdict of the wrong type', { result: 4242 }],
  ['a list', [{ result: 'success' }]],
  ['a page of HTML', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
])('%s is no success: the write fails, in French', (_case, body) => {
  expect(() => actionSuccess(body)).toThrow(BROKEN);
});
