/*
 * Opens the collectivity tab as a signed-in resident and compares the screen with the traffic
 * behind it. The open-data query must name the resident's town and street, and each kind of
 * collection in the week's answer must appear with its days. The calendar button is then followed
 * into the page it opens.
 */
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

interface WeekKind {
  title: string;
  days: string[];
}

test("the collectivity tab shows this week's collection days of the resident's street, its calendar and the news", async ({
  page,
  context,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  // Both waits start before the tab is pressed, since opening it sends these requests.
  const portal = page.waitForRequest((request) => request.url().includes('/opendata/api/explore/v2.1/'));
  const week = page.waitForResponse((response) => response.url().includes('/api/v1/vek/events-week?'));
  await page.getByRole('tab', { name: 'Collectivité' }).click();

  const query = new URL((await portal).url()).searchParams;
  expect(query.get('where')).toBe("libcommune like 'Marvenne' and nomvoielong like 'Rue des Goélands'");
  expect(query.get('limit')).toBe('20');
  const kinds = Object.values((await (await week).json()) as Record<string, WeekKind>);
  // With no kinds the loop below would check nothing and still pass.
  expect(kinds.length).toBeGreaterThan(0);

  await expect(page.getByText('Déchets collectés cette semaine')).toBeVisible();
  for (const { title, days } of kinds) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // The days form one text: ['Lundi', 'Jeudi'] is looked up as "Lundi - Jeudi".
    await expect(page.getByText(days.join(' - '), { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Informations', { exact: true })).toBeVisible();
  await expect(page.getByText('Nouveaux horaires de la déchèterie')).toBeVisible();
  await expect(page).toHaveTitle('Collectivité · Korvel');
  await page.screenshot({ path: test.info().outputPath('collectivity.png') });

  // The calendar opens as a new page of the same context, so the wait is set on the context before
  // the click.
  const calendarPage = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Calendrier des ramassages' }).click();
  const calendar = await calendarPage;
  expect(new URL(calendar.url()).pathname).toBe('/api/v1/vek/post');
  await expect(calendar.getByRole('heading', { name: 'Rue des Goélands, Marvenne' })).toBeVisible();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
