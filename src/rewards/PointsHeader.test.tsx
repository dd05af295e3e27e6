/*
 * Checks the points banner against a fake customer record: which score it shows, which customer it
 * asks for, and where its button leads. Each test installs the fake backend before rendering, so
 * that the banner's request finds an answer.
 */
import { screen } from '@testing-library/react-native';

import { fakeBackend } from '@/core/testing/fakeBackend';

import { PointsHeader } from './PointsHeader';
import { renderRewards } from './testing/renderRewards';

/**
 * Only the customer part varies between the tests; user is an empty object because the banner does
 * not read it.
 */
function answerCustomer(customer: object) {
  return fakeBackend({ 'GET customer/form': () => ({ customer, user: {} }) });
}

describe('PointsHeader', () => {
  test.each([
    ['the validated points alone, without the pending ones', { cus_score: 120, cus_score_temp: 30 }, '120'],
    ['0 for a record without a score', { cus_score_temp: 30 }, '0'],
  ])('shows %s', async (_case, customer, shown) => {
    const backend = answerCustomer(customer);
    const { settle } = renderRewards(<PointsHeader />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    // 150 is 120 + 30, the sum that would appear if pending points were added to the validated
    // ones.
    expect(screen.queryByText('150')).toBeNull();
    expect(backend.to('GET customer/form')[0]?.query.get('id')).toBe('42');
  });

  test('"Mes points" opens the points history', async () => {
    answerCustomer({ cus_score: 5 });
    const { user, currentRoute, settle } = renderRewards(<PointsHeader />);
    // Waiting for the score makes sure that the record has been rendered before the button is
    // pressed.
    await screen.findByText('5');
    await user.press(screen.getByRole('button', { name: 'Mes points' }));
    await settle();
    expect(currentRoute()?.name).toBe('History');
  });
});
