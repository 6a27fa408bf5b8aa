// A team's partner ticketing account as the partner-account upload shows it.
import type { Color } from '@/core/models/color';
import type { Team } from '@/data/models/team';

/** The logo shown when the team has none. */
export const PARTNER_LOGO_FALLBACK = 'assets/icons/circle_dashed.svg';

export class TicketPartner {
  constructor(
    /** Titles the login form: "Login to " + name + " Account". */
    readonly name: string,
    readonly logoPath: string,
    readonly shortName: string,
    readonly color: Color,
  ) {}

  /** The partner account of `team`: its name, logo (or the dashed circle), short name and first colour. */
  static forTeam(team: Team): TicketPartner {
    return new TicketPartner(
      team.name,
      team.logoImagePath !== '' ? team.logoImagePath : PARTNER_LOGO_FALLBACK,
      team.abbreviatedName,
      team.color,
    );
  }
}
