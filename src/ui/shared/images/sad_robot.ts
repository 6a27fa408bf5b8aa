// The sad robot of the maintenance page and of the empty purchases list: a picture at the top of
// assets/, which the manifests leave out, so it is registered by the screens that draw it.
import { registerAssets } from './asset_registry';

export const SAD_ROBOT_PICTURE = 'assets/sad_robot.png';
registerAssets({ [SAD_ROBOT_PICTURE]: require('../../../../assets/sad_robot.png') });
