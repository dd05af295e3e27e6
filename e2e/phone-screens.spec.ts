/*
 * Walks the app's screens and tutorials at two phone sizes and measures the rendered page at each
 * stop. The tests share no state: each makes its own resident, signs in and goes through the
 * screens in the order the tutorials open. Most stops go through expectClear, which waits for the
 * layout to settle, takes a screenshot and runs the measuring functions of layoutChecks. Those
 * return lists of faults, so an empty array is a pass and a failure prints what lies where. Each
 * test ends by requiring problems.errors to be empty.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  drawingsOverTexts,
  indicatorOutside,
  pastTheWindow,
  textsOverTexts,
  thinPictures,
} from './layoutChecks';
import { newResident, signIn, skipTour } from './residents';
import { settledBox } from './settledBox';

// What a resident sees on two common phones: drawings clear of the texts, tutorials' texts clear of
// the screen's, sharp pictures, the rewards tab's indicator under its own title and the vouchers
// within the screen.
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/**
 * A plain string matches any part of the name, whatever its case, so it has to single out one tab:
 * with two matches a click fails in strict mode.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The box around a text: a bubble's body around its title, for instance. */
const around = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).first().locator('xpath=..');

/**
 * Once the drawing and the first scope (its bubble, say) have stopped moving and the picture has
 * arrived: no drawing over the texts of `scopes`, no text of the first scope over a text of the
 * screen that shows through, no picture on show thinner than three pixels per point, and the page
 * itself not scrolled (the app would stand shifted against what it measured).
 */
async function expectClear(page: Page, drawing: string, scopes: Locator[], shot: string) {
  // Only the drawing and the first scope are waited for. Whatever else a caller passes has to
  // stand still already, which is why the tests settle the sheet or the tab indicator before they
  // call this.
  await settledBox(page, page.getByTestId(drawing).first());
  if (scopes[0]) await settledBox(page, scopes[0].first());
  // A picture that has not loaded has no natural size and so no ink, and its drawing is missing
  // from the list. Polling for the name therefore waits for the picture too. The covered texts of
  // these rounds are dropped and measured again after the screenshot.
  await expect.poll(async () => (await drawingsOverTexts(page, scopes)).drawings).toContain(drawing);
  await page.screenshot({ path: test.info().outputPath(`${shot}.png`) });
  // Every drawing on show is held against the scopes, not just the named one. A text outside the
  // scopes is not looked at, so a label that a drawing must not cover has to be passed by the
  // caller.
  expect((await drawingsOverTexts(page, scopes)).covered).toEqual([]);
  // The first scope alone plays the tutorial. Later scopes, such as the tabs or the sheet's
  // buttons, count as the screen's texts unless they sit inside the first.
  expect(await textsOverTexts(page, scopes.slice(0, 1))).toEqual([]);
  // This looks at the whole page, not at the scopes. A picture 300 pixels wide drawn 100 wide has
  // a density of 3 and passes; drawn 120 wide it has 2.5 and is listed.
  expect(await thinPictures(page)).toEqual([]);
  // Only the document's own scroll counts; a scrolling view inside it may have moved.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
}

/** The bubble stands wholly on the screen and above what it points at. */
async function expectPointingDownAt(bubble: Locator, target: Locator) {
  // boundingBox gives null for an element that is not visible, and the whole expression is then
  // not true, so a missing bubble fails as well. A bubble at y 100 with height 200 ends at 300 and
  // passes for a target that starts at 300 or lower. Each locator must match a single element.
  const [over, under] = await Promise.all([bubble.boundingBox(), target.boundingBox()]);
  expect(over && under && over.y >= 0 && over.y + over.height <= under.y).toBe(true);
}

// The size in the group's title keeps the two runs apart: Playwright refuses tests with the same
// full title in one file.
for (const phone of PHONES) {
  test.describe(`on a ${phone.width} x ${phone.height} phone`, () => {
    // Screenshots of the first phone come out at 780 x 1688, while the element boxes the checks
    // read stay in CSS pixels.
    test.use({ viewport: phone, deviceScaleFactor: 2 });

    test('the sign-in cover, the home tab, the collectivity tab and the profile carry sharp pictures', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend);
      await skipTour(page);
      // The wait is set up before the navigation, as a response that came in during goto would
      // otherwise be missed.
      const cover = page.waitForResponse((r) => r.url().includes('/public/images/welcome-cover'));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Se connecter' })).toBeVisible();
      await cover;
      // The cover's response says nothing about the other pictures, so all images of the document
      // have to finish loading before their density is read.
      await expect
        .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)))
        .toBe(true);
      await page.screenshot({ path: test.info().outputPath('sign-in.png') });
      expect(await thinPictures(page)).toEqual([]);

      await signIn(page, resident);
      await expect(page.getByRole('link', { name: 'Actualité' }).first()).toBeVisible();
      // Overlaps are confirmed with elementsFromPoint, which finds nothing outside the window, so
      // a text left below the fold would pass unchecked.
      await page.getByText('Bienvenue sur Korvel !').scrollIntoViewIfNeeded();
      await expectClear(
        page,
        'drawing-rafiki',
        [around(page, 'Bienvenue sur Korvel !'), around(page, /^Commencez à trier vos déchets/)],
        'home',
      );

      await tab(page, 'Collectivité').click();
      await expect(page.getByText('Déchets collectés cette semaine')).toBeVisible();
      await expect.poll(async () => thinPictures(page)).toEqual([]);

      await tab(page, 'Accueil').click();
      await page.getByRole('button', { name: 'Profil' }).click();
      await expect(page.getByText(resident.email)).toBeVisible();
      await expect.poll(async () => thinPictures(page)).toEqual([]);

      expect(problems.errors).toEqual([]);
    });

    test('the my-rewards bubbles keep their characters off the texts, with the tab indicator and the vouchers within the screen', async ({
      page,
      backend,
      problems,
    }) => {
      // tu_my_rewards is the one left out here, and the next test leaves out tu_offers instead:
      // the tutorial under test stays open while the others are done and bring no bubbles of their
      // own.
      const resident = await newResident(backend, {
        tutorialsDone: [
          'tu_home',
          'tu_scan',
          'tu_photo',
          'tu_my_waste',
          'tu_yellow_bin',
          'tu_glass_bin',
          'tu_offers',
          'tu_other_waste',
          'tu_recycle_waste',
          'tu_unk_scan_obj',
          'tu_unk_obj_id',
        ],
      });
      await skipTour(page);
      await signIn(page, resident);
      await tab(page, 'Cadeaux').click();
      await tab(page, 'Mes récompenses').click();
      // Locators are looked up anew at each use, so this list serves both bubbles.
      const chrome = [page.getByRole('tab'), page.getByText('Dépensez vos points !')];

      await expect(page.getByText('Mes Récompenses', { exact: true })).toBeVisible();
      // An indicator still sliding between two titles would be reported as outside its own.
      await settledBox(page, 'tabs-indicator');
      expect(await indicatorOutside(page, 'Mes récompenses')).toEqual([]);
      // On the tutorial's grey page, whatever a card draws beyond its own box would show.
      const vouchers = page.getByTestId('tab-page-1').getByTestId('voucher-card');
      // With no card at all, pastTheWindow answers "none on show", so missing vouchers fail too.
      // On the 390 wide phone a card may paint up to 390.5 before it is listed.
      await settledBox(page, vouchers.first());
      expect(await pastTheWindow(vouchers)).toEqual([]);
      await expectClear(
        page,
        'drawing-man-holding-up-index-finger',
        [around(page, 'Mes Récompenses'), ...chrome],
        'my-rewards-first',
      );

      // Without exact, a button labelled "D'accord !" would match as well.
      await page.getByRole('button', { name: "D'accord", exact: true }).click();
      await expect(page.getByText('Obtenez vos récompenses')).toBeVisible();
      await expectClear(
        page,
        'drawing-counter-selling-products',
        [around(page, 'Obtenez vos récompenses'), ...chrome],
        'my-rewards-second',
      );

      // The indicator is measured once more after the way back, under the other title.
      await tab(page, 'Les offres').click();
      await settledBox(page, 'tabs-indicator');
      expect(await indicatorOutside(page, 'Les offres')).toEqual([]);

      expect(problems.errors).toEqual([]);
    });

    test('the offers tutorial, from the home tab to an offer, keeps its characters off the texts', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend, {
        tutorialsDone: [
          'tu_home',
          'tu_scan',
          'tu_photo',
          'tu_my_waste',
          'tu_yellow_bin',
          'tu_glass_bin',
          'tu_my_rewards',
          'tu_other_waste',
          'tu_recycle_waste',
          'tu_unk_scan_obj',
          'tu_unk_obj_id',
        ],
      });
      await skipTour(page);
      await signIn(page, resident);

      await expect(page.getByText(/Maintenant cliquez sur Cadeaux/)).toBeVisible();
      await expectClear(
        page,
        'drawing-gift',
        [around(page, /Maintenant cliquez sur Cadeaux/)],
        'home-offers',
      );

      await tab(page, 'Cadeaux').click();
      await expect(page.getByText('Les offres KORVEL')).toBeVisible();
      await expectClear(
        page,
        'drawing-offers-tutorial-character',
        [around(page, 'Les offres KORVEL'), page.getByRole('tab')],
        'offers-first',
      );

      await page.getByRole('button', { name: 'Découvrir les Offres' }).click();
      await expect(page.getByText("Cliquez sur l'offre qui vous plaît")).toBeVisible();
      await expectClear(
        page,
        'drawing-woman-pointed-behind',
        [around(page, "Cliquez sur l'offre qui vous plaît")],
        'offers-pick',
      );

      await page.getByRole('button', { name: "D'accord !" }).click();
      await expect(page.getByText('Lorsque vous aurez accumulé')).toBeVisible();
      await expectClear(
        page,
        'drawing-reward-tutorial-character',
        [around(page, 'Lorsque vous aurez accumulé'), page.getByText('Obtenir cette récompense')],
        'offer-last',
      );

      expect(problems.errors).toEqual([]);
    });

    test('the camera and result-dialog bubbles keep their characters off the texts', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend, { tutorialsDone: ['tu_my_waste', 'tu_scan'] });
      await skipTour(page);
      await signIn(page, resident);
      await expect(page.getByText('Bienvenue sur Korvel, Talvo !')).toBeVisible();
      await expectClear(
        page,
        'drawing-welcome',
        [
          around(page, 'Bienvenue sur Korvel, Talvo !'),
          page.getByRole('button', { name: 'Passer le didacticiel' }),
        ],
        'home-welcome',
      );

      await tab(page, 'Scan').click();
      await expect(page.getByText('Identifiez votre déchet')).toBeVisible();
      await expectClear(
        page,
        'drawing-welcome',
        [around(page, 'Identifiez votre déchet')],
        'camera-introduction',
      );

      await page.getByRole('button', { name: 'Prendre une photo' }).click();
      await expect(page.getByText('Prenez votre déchet en photo', { exact: true })).toBeVisible();
      await expectClear(
        page,
        'drawing-phone-woman-character',
        [around(page, 'Prenez votre déchet en photo')],
        'camera-photo',
      );

      // The button before carried the same label. Seeing the photo bubble's text in between makes
      // sure this press is the second step and not the first one again.
      await page.getByRole('button', { name: 'Prendre une photo' }).click();
      await expect(page.getByText("Aidez Korvel à s'améliorer !")).toBeVisible();
      await expectClear(
        page,
        'drawing-scan-tutorial-character',
        [around(page, "Aidez Korvel à s'améliorer !"), page.getByTestId('app-modal-sheet')],
        'identification',
      );
      await page.getByRole('button', { name: "D'accord !" }).click();

      await page.getByRole('button', { name: 'Pot de yaourt en verre' }).click();
      const sheet = page.getByTestId('app-modal-sheet');
      const first = 'Voici les bacs où jeter les différentes parties de votre déchet !';
      await expect(page.getByText(first)).toBeVisible();
      // The bins and buttons checked next sit in the sheet, and expectClear does not wait for it.
      await settledBox(page, sheet);
      // What the bubbles point at stays clear of the dimming: the bins, then the buttons.
      const bins = sheet.getByTestId('result-bins');
      const buttons = sheet.getByRole('button');
      await expectClear(
        page,
        'drawing-recycle-tutorial-scene',
        [around(page, first), bins, buttons],
        'result-first',
      );
      await expectPointingDownAt(around(page, first), bins);

      await page.getByRole('button', { name: "D'accord !" }).click();
      const second = /^N'oubliez pas de cliquer sur ce bouton après chaque Scan/;
      await expect(page.getByText(second)).toBeVisible();
      await expectClear(
        page,
        'drawing-result-tutorial-character',
        [around(page, second), buttons],
        'result-second',
      );
      // The filter leaves one button, since boundingBox fails on a locator that matches several.
      await expectPointingDownAt(around(page, second), buttons.filter({ hasText: 'Déposer dans mes bacs' }));
      // A touch anywhere ends the recycle bubbles.
      await page.getByTestId('recycle-touch-layer').click();
      await expect(page.getByText(second)).toBeHidden();

      // An item without a sorting bin: the other-waste bubble.
      await sheet.getByRole('button', { name: 'Fermer' }).click();
      // The next dialog has the same test id, so the old one has to be gone before a new one is
      // measured.
      await expect(sheet).toBeHidden();
      await page.getByRole('button', { name: 'Déclencheur' }).click();
      // Turning down the proposals and searching by name leads to the battery whatever the photo
      // was taken for.
      await page.getByRole('button', { name: 'Rien ne correspond' }).click();
      await page.getByLabel('Rechercher').fill('Pile');
      await page.getByRole('button', { name: 'Pile alcaline' }).click();
      await expect(page.getByText('Voici où jeter votre déchet')).toBeVisible();
      await settledBox(page, sheet);
      await expectClear(
        page,
        'drawing-result-tutorial-character',
        [around(page, 'Voici où jeter votre déchet'), bins, buttons],
        'result-other-waste',
      );

      expect(problems.errors).toEqual([]);
    });

    test('the guided tour keeps its pictures off the popovers’ texts', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend);
      await signIn(page, resident);
      // All steps of the tour show in this one tooltip, and two of them share
      // drawing-scan-animation. Each step's own text is therefore awaited before measuring, or the
      // step before could be read instead.
      const tour = page.getByTestId('tooltip');

      await expect(tour.getByText('Bienvenue sur Korvel!')).toBeVisible();
      await expectClear(page, 'drawing-welcome', [tour], 'tour-home');

      await tab(page, 'Scan').click();
      await expect(tour.getByText('Identifie ton premier déchet')).toBeVisible();
      await expectClear(page, 'drawing-scan-animation', [tour], 'tour-scan');
      await tour.getByRole('button', { name: "D'accord !" }).click();

      await page.getByRole('button', { name: 'Photo' }).click();
      await page.getByRole('button', { name: 'Déclencheur' }).click();
      await page.getByRole('button', { name: 'Pot de yaourt en verre' }).click();
      await expect(tour.getByText('Voici où jeter ton déchet')).toBeVisible();
      await expectClear(page, 'drawing-scan-animation', [tour], 'tour-bins');
      await tour.getByRole('button', { name: "D'accord !" }).click();

      await expect(tour.getByText(/^N'oubliez pas de cliquer sur ce bouton après chaque scan/)).toBeVisible();
      await expectClear(page, 'drawing-recycling-women', [tour], 'tour-drop-button');
      await page
        .getByTestId('app-modal-sheet')
        .getByRole('button', { name: 'Déposer dans mes bacs' })
        .click();

      await page.getByRole('button', { name: /^Bac Jaune/ }).click();
      // This step is only passed through on the way to the last one.
      await expect(tour.getByText('Préparez vos objets pour la collecte !')).toBeVisible();
      await tour.getByRole('button', { name: "D'accord !" }).click();
      await expect(tour.getByText(/^Clique ici pour explorer les récompenses/)).toBeVisible();
      await expectClear(page, 'drawing-gift', [tour], 'tour-gift');

      expect(problems.errors).toEqual([]);
    });

    test('the trash tab’s bubble and the yellow bin’s tutorial keep their drawings off the texts', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend, { tutorialsDone: ['tu_home'] });
      await skipTour(page);
      await signIn(page, resident);

      await tab(page, 'Déchets').click();
      // exact also makes the case count: without it "Mes déchets TT" would match too, and the
      // expectation would fail on two elements.
      await expect(page.getByText('Mes Déchets', { exact: true })).toBeVisible();
      await expectClear(
        page,
        'drawing-woman-pointed-behind',
        [around(page, 'Mes Déchets'), page.getByText('Mes déchets TT')],
        'trash-bubble',
      );

      await page.getByRole('button', { name: 'Voir mes déchets !' }).click();
      await expect(page.getByText('Cliquez sur le Bac Jaune')).toBeVisible();
      await expectClear(
        page,
        'drawing-bin-card',
        [around(page, 'Cliquez sur le Bac Jaune'), page.getByRole('button', { name: /^Bac Jaune/ })],
        'trash-list',
      );

      await page.getByRole('button', { name: /^Bac Jaune/ }).click();
      const overlay = page.getByTestId('bin-tutorial-overlay');
      await expect(overlay).toBeVisible();
      // Beneath its sample rows and badge, the screen's own, which it must hide; its badge stands
      // where the screen's does.
      await expect(page.getByText("Bouteille d'eau en plastique")).toBeAttached();
      // A screen text beneath an opaque layer counts as out of sight, so the real rows may lie
      // under the sample ones as long as the overlay hides them.
      await expectClear(page, 'drawing-good-job-character', [overlay], 'bin-tutorial');
      // The page's search takes in the overlay as well, so the first match is the screen's own
      // badge only while the overlay comes later in the document.
      const [real, still] = await Promise.all(
        [page, overlay].map((scope) => scope.getByText('Jour de collecte :').first().boundingBox()),
      );
      // With 0 digits the two may differ by less than half a pixel: 120.4 passes against 120,
      // 120.6 does not. A badge missing from the screen becomes NaN, which no position is close
      // to.
      expect(still?.y).toBeCloseTo(real?.y ?? NaN, 0);

      expect(problems.errors).toEqual([]);
    });

    test('at the tour’s trash step the trash tab’s bubble hides the bins beneath it', async ({
      page,
      backend,
      problems,
    }) => {
      const resident = await newResident(backend, { tutorialsDone: ['tu_home'] });
      // An init script runs before the page's own scripts, so the app finds the step in storage
      // when it starts. Set after signing in, it could come too late.
      await page.addInitScript(() => window.localStorage.setItem('onboardingStepId', '5'));
      await signIn(page, resident);

      await tab(page, 'Déchets').click();
      const bubble = around(page, 'Mes Déchets');
      const tour = page.getByTestId('tooltip');
      await expect(tour).toBeVisible();
      // The bins must have loaded, or there would be no text beneath the bubble and the check
      // would pass on nothing.
      await expect(page.getByRole('button', { name: /^Textiles/ })).toBeVisible();
      await settledBox(page, bubble);
      await page.screenshot({ path: test.info().outputPath('tour-trash-bubble.png') });
      // Bubble and popover both count as the tutorial, so their texts are held against the
      // screen's and not against each other.
      expect(await textsOverTexts(page, [bubble, tour])).toEqual([]);

      expect(problems.errors).toEqual([]);
    });
  });
}
