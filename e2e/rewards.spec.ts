import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { meanColour, repeatedSvgIds } from './layoutChecks';
import { newResident, signIn, skipTour } from './residents';
import { settledBox } from './settledBox';

/**
 * Drags with the mouse from `at` of the way across `from` (its middle by default), by `dx`
 * horizontally, in small steps. The whole drag must stay inside the page, which reports no
 * movement beyond its edges.
 */
async function drag(
  page: Page,
  from: { x: number; y: number; width: number; height: number },
  dx: number,
  at = 0.5,
) {
  const x = from.x + from.width * at;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

/**
 * Returns the array at once, still empty; the listener goes on adding to it as the page sends
 * requests. Call it before the action of interest. Only POST requests whose path ends with the
 * route count, and a query does not disturb the match.
 */
function apiCalls(page: Page, route: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/api/v1/${route}`))
      seen.push(request);
  });
  return seen;
}

test('a resident converts points into a voucher that the merchant marks used, rates it, hides another, and sees the history and a partner', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  const converts = apiCalls(page, 'voucher/convert');
  const burns = apiCalls(page, 'voucher/burn');
  const ratings = apiCalls(page, 'voucher/rating');
  const hides = apiCalls(page, 'voucher/hide');
  await signIn(page, resident);

  await page.getByRole('tab', { name: 'Cadeaux' }).click();
  await expect(page.getByText('Dépensez vos points !')).toBeVisible();
  await expect(page.getByText('298', { exact: true })).toBeVisible();
  await expect(page.getByText('Bons de réduction')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offers.png') });

  // The offer's page, then the conversion.
  const details = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/campaign/convert'),
  );
  await page.getByRole('button', { name: '3 € de réduction sur une place' }).first().click();
  const loaded: unknown = await (await details).json();
  await expect(page.getByText('Cadeau', { exact: true })).toBeVisible();
  await expect(page.getByText('Votre place de cinéma à tarif réduit, tous les jours.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('details.png') });
  // A double tap, as a resident's: its second press comes after the answer, before the sheet.
  const convert = page.getByRole('button', { name: 'Obtenir cette récompense' });
  await convert.click();
  await page.waitForTimeout(150);
  await convert.click();
  await expect(page.getByText('Curseur à faire glisser par le commerçant')).toBeVisible();
  expect(converts).toHaveLength(1);
  // The detail goes back as it came.
  expect(converts[0]?.postDataJSON()).toStrictEqual(loaded);
  await expect(page.getByText("Cinéma L'Horizon").last()).toBeVisible();
  await expect(page.getByText('258', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('use-sheet.png') });

  // The merchant's slide, then the rating.
  // Measured once the sheet has stopped sliding up, or the drag starts beside the thumb.
  const railBox = await settledBox(page, 'swipe-rail');
  await drag(page, await settledBox(page, 'swipe-thumb'), railBox.width);
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeVisible();
  expect(burns).toHaveLength(1);
  await page.getByRole('radio', { name: '3 étoiles' }).click();
  // The stars are one choice: the pressed one alone is checked.
  await expect(
    page.getByRole('radiogroup', { name: 'Note' }).getByRole('radio', { checked: true }),
  ).toHaveAccessibleName('3 étoiles');
  await page.screenshot({ path: test.info().outputPath('rating.png') });
  await page.getByRole('button', { name: 'Envoyer ma note' }).click();
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeHidden();
  expect(ratings.map((request) => request.postDataJSON())).toEqual([{ voucher: { vou_rating: 3 } }]);

  // Back on the tab, the new voucher is used and the balance lowered.
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('tab', { name: 'Mes récompenses' }).click();
  const myRewards = page.getByTestId('tab-page-1');
  const used = myRewards.getByRole('button', { name: '3 € de réduction sur une place' });
  await expect(used).toBeVisible();
  await expect(used.getByText('Bon déjà utilisé')).toBeVisible();
  await expect(page.getByText('258', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-rewards.png') });

  // Hiding with "Annuler" sends nothing; letting the snackbar go hides the voucher.
  const expired = myRewards.getByRole('button', { name: '10 % sur le vrac' });
  // The page slides in: drag only once the card stands wholly inside the window.
  await expect(expired).toBeInViewport({ ratio: 1 });
  await drag(page, (await expired.boundingBox())!, -260, 0.75);
  await expect(page.getByText('Bon supprimé')).toBeVisible();
  await expect(expired).toBeHidden();
  await page.getByRole('button', { name: 'Annuler' }).click();
  await expect(page.getByText('Bon restauré')).toBeVisible();
  await expect(expired).toBeVisible();
  await expect(page.getByText('Bon restauré')).toBeHidden();
  expect(hides).toHaveLength(0);

  await drag(page, (await expired.boundingBox())!, -260, 0.75);
  await expect(page.getByText('Bon supprimé')).toBeVisible();
  await expect.poll(() => hides.length).toBe(1);
  await page.getByRole('tab', { name: 'Les offres' }).click();
  await page.getByRole('tab', { name: 'Mes récompenses' }).click();
  await expect(myRewards.getByRole('button', { name: "Bon d'achat de 5 €" })).toBeVisible();
  await expect(expired).toBeHidden();

  // The points history.
  await page.getByRole('button', { name: 'Mes points' }).click();
  await expect(page.getByText('Bonus de bienvenue')).toBeVisible();
  await expect(page.getByText('Mes points', { exact: true }).last()).toBeVisible();
  await expect(page.getByText("Aujourd'hui")).toBeVisible();
  await expect(page.getByText('Conversion').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png') });
  await page.getByRole('button', { name: 'Retour' }).click();

  // A partner, from one of its offers.
  await page.getByRole('tab', { name: 'Les offres' }).click();
  await page.getByRole('button', { name: 'Un café offert' }).first().click();
  await page.getByRole('button', { name: 'Le partenaire' }).click();
  await expect(page.getByRole('link', { name: '02 90 00 01 02' })).toBeVisible();
  await expect(page.getByText('1 Chemin des Embruns, 39210 Marvenne')).toBeVisible();
  await expect(page.getByText('Offres en cours')).toBeVisible();
  // Screens below in the stack stay in the page; the partner's offers are the last drawn.
  await expect(page.getByRole('button', { name: '20 % sur le brunch' }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('partner.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('a reload keeps an offer, a voucher or a partner out of the address: each opens its list', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  for (const [path, shown] of [
    ['/cadeaux/offre', page.getByText('Bons de réduction')],
    ['/cadeaux/bon', page.getByTestId('tab-page-1').getByRole('button', { name: "Bon d'achat de 5 €" })],
    ['/cadeaux/partenaire', page.getByRole('button', { name: "Cinéma L'Horizon" })],
  ] as const) {
    await page.goto(path);
    await expect(shown).toBeVisible();
  }
  expect(problems.errors).toEqual([]);
});

/** How far, in RGB units, a colour stands from the gradient between two colours ("RRGGBB"). */
function offGradient(colour: number[], [from, to]: [string, string]): number {
  const [a, b] = [from, to].map((hex) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)));
  const along = (a as number[]).map((value, c) => (b as number[])[c]! - value);
  const towards = colour.map((value, c) => value - (a as number[])[c]!);
  const square = along.reduce((sum, value) => sum + value * value, 0);
  const t = Math.min(1, Math.max(0, along.reduce((sum, value, c) => sum + value * towards[c]!, 0) / square));
  return Math.hypot(...towards.map((value, c) => value - t * along[c]!));
}

test('offer pictures keep their own colours once the profile has been drawn, and no drawing’s id names another', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  // The profile stays in the page under the tabs, with its pictures.
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByText(resident.email)).toBeVisible();

  await page.getByRole('tab', { name: 'Cadeaux' }).click();
  await expect(page.getByText('Bons de réduction')).toBeVisible();
  // Both pictures name their gradient "g", in colours of their own.
  for (const [offer, colours] of [
    ['3 € de réduction sur une place', ['42A5F5', '1565C0']],
    ['Un café offert', ['A1887F', '5D4037']],
  ] as const) {
    const card = page.getByRole('button', { name: offer }).first();
    await card.scrollIntoViewIfNeeded();
    const picture = await settledBox(page, card.locator('xpath=./div[1]'));
    // A strip on the left, clear of the badges, the motif and the logo: the gradient alone.
    const strip = {
      x: picture.x + picture.width * 0.04,
      y: picture.y + picture.height * 0.45,
      width: picture.width * 0.12,
      height: picture.height * 0.1,
    };
    await expect.poll(async () => offGradient(await meanColour(page, strip), [...colours])).toBeLessThan(30);
  }
  expect(await repeatedSvgIds(page)).toEqual([]);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
