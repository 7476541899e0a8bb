import { useEffect } from 'react';
import { AlertDialogFrame } from '../../../base/ui/dialog/AlertDialogFrame';
import { DialogStack, type DialogHandle } from '../../../base/ui/dialog/DialogStack';
import { InformContent, InformIcon } from '../../../base/ui/state/ScreenDialogs';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { CartProvider } from '../../provider/CartProvider';
import { useRead } from '../../provider/ProviderScopeView';

/**
 * Tells the member of a cart change the server did not take, wherever the member is: the app shell
 * holds one, and no page says it besides. While the message is open a further failure adds none.
 */
export function CartSaveFailureNotice() {
  const cart = useRead(CartProvider);
  useEffect(() => {
    let shown: DialogHandle<boolean> | null = null;
    const stop = cart.onSaveFailure(() => {
      if (shown?.isOpen) return;
      const look = currentLook();
      shown = DialogStack.open<boolean>(
        (dialog) => (
          <AlertDialogFrame look={look} title={<InformIcon isError />}>
            <InformContent
              label={tr('notification')}
              description={tr('msg_cart_save_failed')}
              okText="OK"
              onPress={() => dialog.close(true)}
            />
          </AlertDialogFrame>
        ),
        { barrierDismissible: true },
      );
    });
    return () => {
      stop();
      shown?.close();
    };
  }, [cart]);
  return null;
}
