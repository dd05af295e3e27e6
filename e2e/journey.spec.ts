import type { Page } from '@playwright/test';

import { associateByLid, captureBarcode } from './camera/scanSteps';
import { expect, test, type Backend } from './fixtures';
import { field } from './residents';
import { settledBox } from './settledBox';

// The camera is fed the water bottle's barcode above the yellow bin's lid QR code (see
// playwright.config.ts): the scan screen keeps the barcode, the bin's scanners the QR code.

/** The merchant drags the voucher's thumb to the end of its rail. */
async function swipeAcross(page: Page): Promise<void> {
  const rail = await settledBox(page, 'swipe-rail');
  const thumb = await settledBox(page, 'swipe-thumb');
  const [x, y] = [thumb.x + thumb.width / 2, thumb.y + thumb.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + rail.width, y, { steps: 20 });
  await page.mouse.up();
}

/**
 * Drop points stay pending until the collectivity checks the bin, which the stand-in never does:
 * its loopback hook credits confirmed points instead.
 */
async function creditPoints(backend: Backend, email: string, points: number): Promise<void> {
  const answer = await fetch(`${backend.origin}/__test/points`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, points }),
  });
  if (!answer.ok) throw new Error(`the points hook answered ${answer.status}`);
}

const storedStep = (page: Page) => page.evaluate(() => window.localStorage.getItem('onboardingStepId'));

test('a newcomer signs up, follows the guided tour through a scan, a drop, a voucher and the collection days, then signs out', async ({
  page,
  backend,
  problems,
}) => {
  const started = Date.now();
  const email = `parcours-${started}@korvel.test`;
  const password = 'Tri-Selectif-42';
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const tour = page.getByTestId('tooltip');
  const tab = (name: string) => page.getByRole('tab', { name });

  // Sign-up, customer information, then the first sign-in asks for the home address.
  await page.goto('/');
  await page.getByRole('button', { name: "S'inscrire avec une adresse mail" }).click();
  await field(page, 'Adresse mail').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await page.getByLabel('Confirmer le mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: "S'inscrire" }).click();
  await expect(page).toHaveTitle('Quelques informations · Korvel');
  await page.getByLabel('Prénom').fill('Nina');
  await page.getByLabel('Nom', { exact: true }).fill('Le Goff');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText('Inscription réussie')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Afin de continuer, merci de renseigner votre adresse')).toBeVisible();
  await page.getByLabel('Adresse', { exact: true }).fill('rue des goelands');
  await page
    .getByRole('button', { name: /Rue des Goélands/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Valider mon adresse' }).click();
  await page.getByRole('button', { name: 'Type de logement' }).click();
  await page.getByRole('menuitemradio', { name: 'Logement individuel' }).click();
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText('Adresse prise en compte')).toBeVisible();
  await expect(page.getByText('Bonjour, Nina Le Goff !')).toBeVisible();
  await expect(page.getByText('Vous avez 0')).toBeVisible();

  // Step 1 points at the scan button; the other tabs wait.
  await expect(tour.getByText('Bienvenue sur Korvel!')).toBeVisible();
  await expect(tour.getByText('Commence à trier : appuie sur le bouton "Scan" ci-dessous !')).toBeVisible();
  await shot('tour-1-home');
  await tab('Déchets').click();
  await expect(tab('Accueil')).toHaveAttribute('aria-selected', 'true');
  await tab('Scan').click();

  // Step 2 on the camera: its button only closes the popover.
  await expect(tour.getByText('Identifie ton premier déchet')).toBeVisible();
  await tour.getByRole('button', { name: "D'accord !" }).click();
  await expect(tour).toBeHidden();
  expect(await storedStep(page)).toBe('2');
  await page.getByRole('button', { name: 'Scanner' }).click();
  await captureBarcode(page, 'Info déchet');

  // Steps 3 and 4 in the result dialog: where the item goes, then the drop button.
  const sheet = page.getByTestId('app-modal-sheet');
  await expect(sheet.getByText("Bouteille d'eau en plastique")).toBeVisible();
  await expect(sheet.getByText('Bac Jaune')).toBeVisible();
  await expect(tour.getByText('Voici où jeter ton déchet')).toBeVisible();
  await shot('tour-3-result');
  await tour.getByRole('button', { name: "D'accord !" }).click();
  await expect(
    tour.getByText(
      "N'oubliez pas de cliquer sur ce bouton après chaque scan pour ajouter l'objet à votre bac.",
    ),
  ).toBeVisible();
  await shot('tour-4-drop-button');
  await sheet.getByRole('button', { name: 'Déposer dans mes bacs' }).click();
  await expect(page.getByText('Dépôt effectué avec succès')).toBeVisible();

  // Step 5 on the trash list, whose yellow bin now holds the bottle.
  await expect(tab('Déchets')).toHaveAttribute('aria-selected', 'true');
  await expect(
    tour.getByText(
      /^Ici, tu trouveras tous tes déchets précédemment scannés, organisés par catégorie de bac\./,
    ),
  ).toBeVisible();
  const yellowBin = page.getByRole('button', { name: /^Bac Jaune/ });
  await expect(yellowBin).toContainText('1 déchet');
  await shot('tour-5-trash-list');
  await yellowBin.click();

  // Step 6 on the Bin screen, then step 7 points at the rewards tab, which takes the press.
  await expect(tour.getByText('Préparez vos objets pour la collecte !')).toBeVisible();
  await tour.getByRole('button', { name: "D'accord !" }).click();
  await expect(
    tour.getByText('Clique ici pour explorer les récompenses que tu peux débloquer grâce à ton tri.'),
  ).toBeVisible();
  expect(await storedStep(page)).toBe('7');
  await shot('tour-7-gift');
  // The Bin screen's own tutorial, under the popover.
  await page.getByRole('button', { name: "D'accord !" }).click();
  await tab('Cadeaux').click();
  await expect(tour).toBeHidden();
  await expect(page.getByText('Dépensez vos points !')).toBeVisible();

  // Back in the bin: the first drop associates the household bin by the QR code on its lid.
  await tab('Déchets').click();
  await page.getByRole('checkbox', { name: "Bouteille d'eau en plastique" }).click();
  const dropButton = page.getByRole('button', { name: /^Vider dans mon bac/ });
  await expect(dropButton).toContainText('+3');
  await dropButton.click();
  await expect(page.getByText('Voulez-vous associer le bac de votre foyer ?')).toBeVisible();
  await associateByLid(page);
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible();
  await expect(page.getByTestId('drop-result').getByText('+3', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Votre bac est en cours de validation/)).toBeVisible();
  await shot('drop-result');
  await page.getByRole('button', { name: "D'accord !" }).click();
  await page.getByTestId('drop-screen').getByRole('button', { name: 'Retour', exact: true }).click();

  // The trash list's own introduction, then the history with today's drop.
  await page.getByTestId('snackbar').getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Voir mes déchets !' }).click();
  await expect(yellowBin).toContainText('0 déchet');
  await page.getByRole('button', { name: /^Mon historique/ }).click();
  await expect(page.getByText("Aujourd'hui")).toBeVisible();
  const latest = page.getByTestId(/^history-row-/).first();
  await expect(latest).toContainText('Bac Jaune');
  await expect(latest).toContainText('attends la collecte');
  await expect(latest).toContainText('+3');
  await shot('history');

  // The collectivity checks the drop: confirmed points for the cheapest offer.
  await creditPoints(backend, email, 20);
  await tab('Cadeaux').click();
  await expect(page.getByText('20', { exact: true }).first()).toBeVisible();
  // The offers' own tutorial opens the first offer; the resident goes back for a coffee.
  await page.getByRole('button', { name: 'Découvrir les Offres' }).click();
  await page.getByRole('button', { name: "D'accord !" }).click();
  await expect(page.getByText("Bon d'achat de 15 €").last()).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).last().click();
  await page.getByRole('button', { name: 'Un café offert' }).first().click();
  await expect(page.getByText('Un café ou un thé offert au comptoir.')).toBeVisible();
  const conversion = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/voucher/convert'),
  );
  await page.getByRole('button', { name: 'Obtenir cette récompense' }).click();
  expect((await conversion).ok()).toBe(true);

  // At the shop: the merchant's slide spends the voucher, then the resident rates the shop.
  await expect(page.getByText('Curseur à faire glisser par le commerçant')).toBeVisible();
  const burn = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/voucher/burn'));
  await swipeAcross(page);
  expect((await burn).ok()).toBe(true);
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeVisible();
  await page.getByRole('radio', { name: '4 étoiles' }).click();
  const rating = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/voucher/rating'),
  );
  await page.getByRole('button', { name: 'Envoyer ma note' }).click();
  expect((await rating).postDataJSON()).toEqual({ voucher: { vou_rating: 4 } });
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeHidden();

  // Step 8 on the resident's one voucher, now used; the balance is spent.
  await page.getByRole('button', { name: 'Retour' }).click();
  await tab('Mes récompenses').click();
  await expect(tour.getByText(/^Lors de ta prochaine visite à ce magasin,/)).toBeVisible();
  await expect(tour.getByText(/consulte cette section pour profiter de ta récompense !$/)).toBeVisible();
  const voucher = page.getByTestId('tab-page-1').getByRole('button', { name: 'Un café offert' });
  await expect(voucher.getByText('Bon déjà utilisé')).toBeVisible();
  await expect(page.getByText('0', { exact: true }).first()).toBeVisible();
  expect(await storedStep(page)).toBe('8');
  await shot('tour-8-voucher');
  await page.getByRole('button', { name: "D'accord", exact: true }).click();

  // This week's collection days of the resident's street.
  const week = page.waitForResponse((response) => response.url().includes('/api/v1/vek/events-week?'));
  await tab('Collectivité').click();
  const kinds = Object.values(
    (await (await week).json()) as Record<string, { title: string; days: string[] }>,
  );
  expect(kinds.length).toBeGreaterThan(0);
  await expect(page.getByText('Déchets collectés cette semaine')).toBeVisible();
  for (const { title, days } of kinds) {
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText(days.join(' - '), { exact: true })).toBeVisible();
  }
  await shot('collectivity');

  // The profile, and signing out back to the sign-in screen.
  await tab('Accueil').click();
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByText(email)).toBeVisible();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();
  await expect(page.getByRole('button', { name: "S'inscrire avec une adresse mail" })).toBeVisible();

  const elapsed = Date.now() - started;
  test.info().annotations.push({ type: 'browser time', description: `${elapsed} ms` });
  console.log(`journey browser time: ${elapsed} ms`);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
