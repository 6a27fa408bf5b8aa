// Plugs the ticket listing sheet into the seller's sheet launchers. Imported by the screens that
// open it; the sheet's own code is fetched the first time it opens.
import { lazyPage } from '@/router/page_loader';

import { registerSellerSheets } from '../sell_page_utils';

const TicketListingSheet = lazyPage('TicketListing', () => import('./ticket_listing').then((m) => m.TicketListing));

registerSellerSheets({
  ticketListing: (filter, close) => <TicketListingSheet filter={filter} close={close} />,
});
