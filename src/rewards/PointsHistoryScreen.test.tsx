/*
 * Renders the points history on its route with a fake list of movements and checks the headings,
 * titles, scores and stars that result. The entries differ in their reason and score, which are
 * what decide how a row looks.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackend, listPage } from '@/core/testing/fakeBackend';

import PointsHistoryScreen from './PointsHistoryScreen';
import { renderRewards } from './testing/renderRewards';

/**
 * Builds an ISO time at a given hour of the current local day. Fixed hours keep the entries on one
 * day whenever the tests run, where subtracting hours from now could cross midnight.
 */
const today = (hours: number) => {
  const at = new Date();
  at.setHours(hours, 0, 0, 0);
  return at.toISOString();
};

describe('PointsHistoryScreen', () => {
  test('shows each movement under its day, with its reason, badge and star', async () => {
    fakeBackend({
      'GET score/customer': () =>
        listPage([
          { sco_id: 1, sco_score: 5, sco_message: null, sco_datetime: today(10) },
          { sco_id: 2, sco_score: -3, sco_message: 'remove', sco_datetime: today(9) },
          { sco_id: 3, sco_score: 0, sco_message: 'conversion récompense', sco_datetime: today(8) },
        ]),
    });
    renderRewards(null, { at: 'History', screens: { History: PointsHistoryScreen } });
    // Each empty act lets pending promises settle and their state updates render, so that the list
    // is on screen before the checks below.
    await act(async () => {});
    await act(async () => {});

    expect(screen.getByText('Mes points')).toBeTruthy();
    // Three entries of the same day must share a single heading.
    expect(screen.getAllByText("Aujourd'hui")).toHaveLength(1);
    expect(screen.getByText('+5')).toBeTruthy();
    expect(screen.getByText('-3')).toBeTruthy();
    // Three rows but two scores: the movement of 0 shows no score, while +5 and -3 do.
    expect(screen.getAllByTestId('element-score')).toHaveLength(2);
    expect(screen.getAllByTestId('score-star')).toHaveLength(1);
    expect(screen.getByText('Bac validé')).toBeTruthy();
    expect(screen.getByText('Perte')).toBeTruthy();
    expect(screen.getByText('Conversion')).toBeTruthy();
  });

  test('only an entry whose reason is null has the star; one without a reason or with an empty one has none', async () => {
    fakeBackend({
      'GET score/customer': () =>
        listPage([
          { sco_id: 1, sco_score: 5, sco_message: null, sco_datetime: today(10) },
          { sco_id: 2, sco_score: 5, sco_datetime: today(9) },
          { sco_id: 3, sco_score: 5, sco_message: '', sco_datetime: today(8) },
        ]),
    });
    renderRewards(null, { at: 'History', screens: { History: PointsHistoryScreen } });
    await act(async () => {});
    await act(async () => {});

    // A null, an absent and an empty reason all give the same title, so the star is the one thing
    // that tells the null entry apart.
    expect(screen.getAllByText('Bac validé')).toHaveLength(3);
    expect(screen.getAllByTestId('score-star')).toHaveLength(1);
  });
});
