import { ReactNavigator } from '@/platform/navigation/react_navigator';
import { AdaptiveDimLoadingDialog } from './loading_dialog';

let instance: AdaptiveDimLoadingDialog | null = null;

/** The process-wide loading overlay, made on first use: `loadingDialog().show()`. */
export function loadingDialog(): AdaptiveDimLoadingDialog {
  instance ??= new AdaptiveDimLoadingDialog(new ReactNavigator());
  return instance;
}
