import type { ReactNode } from 'react';
import { FiatDischarge, type FiatBloc } from '../../data/blocs/fiat_bloc';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { TransferPasswordDialog } from './coin_transfer_password_dialog';

export interface FiatTransferPasswordDialogProps {
  /** The tugrik screen's pay-out holder, which sends the pay-out and reports its outcome. */
  readonly bloc: Pick<FiatBloc, 'add'>;
  /** The `id` of the chosen own account. */
  readonly bankAccountId: number;
  /** Whole tugriks to pay out: the typed amount, the fee included. */
  readonly amount: number;
  readonly close: () => void;
}

/** Confirms a tugrik pay-out with the user's password and hands it to the pay-out holder. */
export function FiatTransferPasswordDialog(props: FiatTransferPasswordDialogProps): ReactNode {
  const send = (password: string): void => {
    props.bloc.add(
      new FiatDischarge(
        new FiatDischargeRequestDto({
          inquireId: ZorvinUtils.generateInquireId(),
          pinCode: password,
          dischargeAmount: props.amount,
          bankAccountId: props.bankAccountId,
        }),
      ),
    );
  };
  return (
    <TransferPasswordDialog send={send} close={props.close} data-testid="fiat-transfer-password-dialog" />
  );
}
