// Plugs the two barcode sheets into the seller's sheet launchers. Imported by the screens that open them.
import { registerSellerSheets } from '../sell_page_utils';
import { AddBarcodeBottomSheet } from './add_barcode_bottom_sheet';
import { AutoBarcodeBottomSheet } from './auto_barcode_bottom_sheet';

registerSellerSheets({
  addBarcode: (event, onSwitch, close) => <AddBarcodeBottomSheet event={event} onSwitch={onSwitch} close={close} />,
  autoBarcode: (event, onSwitch) => <AutoBarcodeBottomSheet event={event} onSwitch={onSwitch} />,
});
