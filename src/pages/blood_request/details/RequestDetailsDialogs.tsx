/*
 * Shows the confirmation that matches `actions.dialog`, or nothing when it is null. Opening, the
 * busy state and closing all live in the shared `RequestDetailsActions` object; as an observer,
 * this component redraws when the fields it reads there change. Because `dialog` holds a single
 * value, two confirmations cannot be open together.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { RequestDetailsActions } from './blood_request_details_actions';
import { BrandColors } from '@/theme/colors';
import { ConfirmDialog } from '@/pages/blood_request/ConfirmDialog';

/** The open confirmation of the details screen, if any: donation, withdrawal or deletion. */
export const RequestDetailsDialogs = observer(function RequestDetailsDialogs({
  actions,
}: {
  actions: RequestDetailsActions;
}) {
  const { t } = useTranslation();
  const cancel = t('blood_request_detail.cancel');
  // `closeDialog` can be handed over as a bare function because the actions class binds its
  // methods with `autoBind`. The confirm methods return promises, which `void` discards; they
  // catch failed backend calls themselves.
  switch (actions.dialog) {
    case 'donation':
      return (
        <ConfirmDialog
          title={t('blood_request_detail.confirm_donation')}
          text={t('blood_request_detail.confirm_donation_desc')}
          confirmLabel={t('blood_request_detail.accept')}
          cancelLabel={cancel}
          busy={actions.accepting}
          onConfirm={() => void actions.confirmDonation()}
          onCancel={actions.closeDialog}
          testID="donation-dialog"
        />
      );
    case 'withdrawal':
      return (
        <ConfirmDialog
          title={t('blood_request_detail.confirm_cancel_donation')}
          text={t('blood_request_detail.confirm_cancel_donation_desc')}
          confirmLabel={t('blood_request_detail.confirm')}
          confirmColor={BrandColors.errorRed}
          cancelLabel={cancel}
          busy={actions.withdrawing}
          onConfirm={() => void actions.confirmWithdrawal()}
          onCancel={actions.closeDialog}
          testID="withdrawal-dialog"
        />
      );
    // Unlike the other two, this dialog stays open after a failed deletion, because
    // `confirmDeletion` clears `dialog` only on success.
    case 'deletion':
      return (
        <ConfirmDialog
          title={t('blood_request_detail.confirm_deletion')}
          text={t('blood_request_detail.delete_confirm')}
          confirmLabel={t('blood_request_detail.confirm')}
          confirmColor={BrandColors.errorRed}
          cancelLabel={cancel}
          busy={actions.deleting}
          onConfirm={() => void actions.confirmDeletion()}
          onCancel={actions.closeDialog}
          testID="deletion-dialog"
        />
      );
    default:
      return null;
  }
});
