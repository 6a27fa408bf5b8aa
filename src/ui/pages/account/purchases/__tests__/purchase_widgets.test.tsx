// The receipt's picture and the gaps around it, by team id.
import { render, screen } from '@testing-library/react-native';

import { PurchaseModel, type PurchaseFields } from '@/data/models/purchase_model';

import { PurchasedTicketSheet } from '../purchase_widgets';

/**
 * The sheet uses the real league lookup, so league 1 must be one with teams; otherwise the "none"
 * and "teams" cases would draw a league logo.
 */
const purchase = (fields: Partial<PurchaseFields>) =>
  new PurchaseModel({ id: 1, eventName: 'Game', leagueId: 1, homeTeamColor: '#112233', ...fields });

describe('the receipt picture and its gaps by team id', () => {
  // Picture and gaps follow different rules: without a performer the picture needs both team ids,
  // while the gaps look at the home id alone. Ids 5 and 0 thus give gaps around an empty box, and
  // a performer with home id 0 gives a picture without gaps.
  it.each<[string, Partial<PurchaseFields>, 'none' | 'teams' | 'performer', boolean]>([
    ['home team id 0', { homeTeamId: 0, awayTeamId: 0 }, 'none', false],
    ['home team id 0 with an away team', { homeTeamId: 0, awayTeamId: 7 }, 'none', false],
    ['home team id 5 and away team id 0', { homeTeamId: 5, awayTeamId: 0 }, 'none', true],
    ['both team ids', { homeTeamId: 5, awayTeamId: 7 }, 'teams', true],
    [
      'a performer, home team id 0',
      { isPerformer: true, performerImagePath: 'p.jpg', homeTeamId: 0 },
      'performer',
      false,
    ],
  ])('%s', (_label, fields, picture, gaps) => {
    render(<PurchasedTicketSheet purchase={purchase(fields)} />);
    const box = screen.getByTestId('receipt-image-box');
    // The box itself is rendered in each case; only its content goes missing.
    if (picture === 'none') expect(box).toBeEmptyElement();
    else expect(box).not.toBeEmptyElement();
    expect(screen.queryByTestId('receipt-image') !== null).toBe(picture === 'performer');
    expect(screen.queryByTestId('home-team-tile') !== null).toBe(picture === 'teams');
    expect(screen.queryByTestId('receipt-gap-above') !== null).toBe(gaps);
    expect(screen.queryByTestId('receipt-gap-below') !== null).toBe(gaps);
  });
});
