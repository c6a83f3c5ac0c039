/*
 * Runs identity verification around the user's record, which is read when the screen opens and
 * again after each stored upload or saved form. Each reading refills the pictures, review texts
 * and unedited fields, and a verified status leaves for the profile screen. Pictures are uploaded
 * as soon as they are picked, whereas the names and register number wait for the continue button
 * and its check. Two blocs of the same class keep those paths apart: one carries the record, the
 * save and the logout, the other only uploads, so an upload's progress never replaces the
 * account's state.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraButton } from '../../components/kivra_button';
import { KivraInput } from '../../components/kivra_input';
import { KivraMessage, KivraMessageType } from '../../components/kivra_message';
import type { TextEditingController } from '../../components/component_interfaces/text_editing_controller';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import {
  UserBloc,
  UserChangeInfo,
  UserChangeInfoError,
  UserChangeInfoLoaded,
  UserChangeInfoLoading,
  UserGetMe,
  UserGetMeError,
  UserGetMeLoaded,
  UserGetMeLoading,
  UserImageUpload,
  UserImageUploadError,
  UserImageUploadLoaded,
  UserImageUploadLoading,
  UserLogout,
  UserLogoutError,
  UserLogoutLoaded,
  UserLogoutLoading,
  type UserState,
} from '../../data/blocs/user_bloc';
import { useSessionApi } from '../../data/session/use_session';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import { UserImageType } from '../../models/obj/user_image_type';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { Logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useNotify } from '../../components/notify';
import { storedPicture } from '../stored_picture';
import { usePictureSlots } from '../profile/use_picture_slots';
import { unfocusOnTap } from '../../components/unfocus_on_tap';
import { checkKycForm, kycFormPasses, PICTURES_MISSING_TEXT, type KycFormErrors } from './kyc_form_check';
import { KycImageTile } from './kyc_image_tile';
import './kyc_screen.css';

const log = new Logger('KycScreen');

const VERIFIED_STATUS_CODE = 2;

type IdPicture = typeof UserImageType.idFront | typeof UserImageType.idBack | typeof UserImageType.selfie;
/**
 * The text fields only. The same names are keys of the check's result and of the record's values,
 * which lets errors and texts be matched by key.
 */
type Field = 'lastName' | 'firstName' | 'regNo';

type Confirmations = Readonly<Record<IdPicture, string | undefined>>;

/**
 * The error at the top: a reply's text, or the check's word that pictures are missing, which
 * holds only while a slot is still empty.
 */
type TopError = { readonly kind: 'reply'; readonly text: string } | { readonly kind: 'pictures' };

/**
 * Before the first record arrives no tile has a review text, so no tag is drawn.
 */
const NO_CONFIRMATIONS: Confirmations = { idFront: undefined, idBack: undefined, selfie: undefined };

/**
 * The one list behind the tiles' order, the picture slots and the test that every picture is
 * present. A tile added here also needs its key in the confirmations and in what getImages
 * returns.
 */
const TILES: readonly { type: IdPicture; label: string; testId: string }[] = [
  { type: UserImageType.idFront, label: 'Урд талын зураг', testId: 'kyc-id-front' },
  { type: UserImageType.idBack, label: 'Ард талын зураг', testId: 'kyc-id-back' },
  { type: UserImageType.selfie, label: 'Цээж зураг', testId: 'kyc-selfie' },
];

/**
 * Built once with the module, so every drawing hands usePictureSlots the same array.
 */
const ID_PICTURES = TILES.map((tile) => tile.type);

/**
 * A stored identity picture, or none when the id names none or it cannot be had. Identity
 * documents never go into the persistent picture cache.
 */
async function idPicture(id: string | undefined): Promise<Uint8Array | undefined> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection pass
    // the catch. With the failure turned into undefined, one picture that cannot be fetched does
    // not stop the others from being shown.
    return await storedPicture(id, { persist: false });
  } catch (error) {
    log.warning('identity picture not fetched', error);
    return undefined;
  }
}

export interface KycScreenProps {
  /** Makes the screen's two holders (account, uploads); tests hand in holders over doubles. */
  readonly newUserBloc?: () => UserBloc;
}

const makeUserBloc = () => new UserBloc();

/** Identity verification: the card's three photographs, the names and the register number. */
export function KycScreen(props: KycScreenProps): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const sessionApi = useSessionApi();
  // Two calls, two separate holders, even though both use the same maker.
  const accountBloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);
  const uploadBloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);
  const uploadState = useBlocState(uploadBloc);

  const lastName = useTextEditingController();
  const firstName = useTextEditingController();
  const regNo = useTextEditingController();
  const lastNameFocus = useFocusNode();
  const firstNameFocus = useFocusNode();
  const regNoFocus = useFocusNode();
  const controllers: Readonly<Record<Field, TextEditingController>> = { lastName, firstName, regNo };

  // Messages by field; a missing key and an undefined value both mean that no error is shown.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<Field, string>>>({});
  const idPictures = usePictureSlots(ID_PICTURES);
  const [confirmations, setConfirmations] = useState<Confirmations>(NO_CONFIRMATIONS);
  const [infoMessage, setInfoMessage] = useState<string | undefined>(undefined);
  const [topError, setTopError] = useState<TopError | undefined>(undefined);
  const setErrorMessage = (text: string | undefined): void => {
    setTopError(text === undefined ? undefined : { kind: 'reply', text });
  };
  // One flag for both buttons: a save or a logout under way marks the two of them as loading.
  const [loading, setLoading] = useState(false);
  // Each failed check asks once for its last error to be brought into view.
  const [failedChecks, setFailedChecks] = useState(0);
  // Limits the search for error messages to this screen's scrolling body.
  const body = useRef<HTMLDivElement | null>(null);

  // The text each field last took from a record: a field that differs was edited since, and a
  // reload leaves it alone.
  const filled = useRef<Record<Field, string>>({ lastName: '', firstName: '', regNo: '' });

  const clearFieldError = (field: Field) => {
    // Returning the same object when there is nothing to clear lets React skip the update, so
    // merely focusing a field without an error changes no state.
    setFieldErrors((shown) => (shown[field] === undefined ? shown : { ...shown, [field]: undefined }));
  };
  useFocusGained(lastNameFocus, () => {
    clearFieldError('lastName');
  });
  useFocusGained(firstNameFocus, () => {
    clearFieldError('firstName');
  });
  useFocusGained(regNoFocus, () => {
    clearFieldError('regNo');
  });

  // The parameters are all optional strings with the back picture first, although the front is
  // fetched first. The compiler cannot notice swapped arguments, so a caller must keep to back,
  // front, selfie.
  const getImages = (idBack?: string, idFront?: string, selfie?: string): Promise<void> =>
    idPictures.showStored(async () => {
      // One after the other: front, back, then the photograph with the card.
      const front = await idPicture(idFront);
      const back = await idPicture(idBack);
      const withCard = await idPicture(selfie);
      return { idFront: front, idBack: back, selfie: withCard };
    });

  const fillFields = (me: MeResponseDto): void => {
    const fromRecord: Record<Field, string> = {
      lastName: me.lastName ?? '',
      firstName: me.firstName ?? '',
      regNo: me.regNo ?? '',
    };
    for (const field of Object.keys(fromRecord) as Field[]) {
      const controller = controllers[field];
      const stored = fromRecord[field];
      // Two cases take the stored text: the field still holds what the last record gave, or it
      // already equals the new one. Say the record gave "A" and the user typed "B". A reload that
      // still says "A" matches neither, so "B" stays. Once "B" is saved, the next reload matches
      // the second case and notes "B" as filled, so a later record's "C" is taken again.
      if (controller.text === filled.current[field] || controller.text === stored) {
        controller.setText(stored);
        filled.current[field] = stored;
      }
    }
  };

  useBlocListener(accountBloc, (state: UserState) => {
    if (state instanceof UserGetMeLoading) {
      // Reading the record does not mark the buttons as loading, not even the reading that follows
      // a save.
      setLoading(false);
    } else if (state instanceof UserGetMeLoaded) {
      const { me } = state;
      // Not awaited: the texts and fields below are set at once, and the pictures follow when all
      // three fetches have ended.
      void getImages(me.idBack, me.idFront, me.selfieWithIid);
      setInfoMessage(me.statusText);
      setConfirmations({
        idFront: me.idFrontConfirmedStatusText,
        idBack: me.idBackConfirmedStatusText,
        selfie: me.selfieWithIdConfirmedStatusText,
      });
      fillFields(me);
      setLoading(false);
      // Checked on every reading of the record, so the screen can also be left after an upload or
      // a save. The session is marked before navigating, so the profile screen opens with the user
      // already verified, and replacing the route keeps this screen out of the way back.
      if (me.statusCode === VERIFIED_STATUS_CODE) {
        sessionApi.markVerified();
        void navigator.pushReplacementNamed('screen_profile');
      }
    } else if (state instanceof UserGetMeError) {
      setLoading(false);
      setErrorMessage(state.message);
    } else if (state instanceof UserChangeInfoLoading) {
      // A new save starts clean: the last reply's text and the field errors go before the answer
      // is known.
      setErrorMessage(undefined);
      setFieldErrors({});
      setLoading(true);
    } else if (state instanceof UserChangeInfoLoaded) {
      setLoading(false);
      notify.notifySuccess(state.message);
      // The record is read again to pick up the status and review texts as they stand after the
      // save.
      accountBloc.add(new UserGetMe());
    } else if (state instanceof UserChangeInfoError) {
      setLoading(false);
      setErrorMessage(state.message);
    } else if (state instanceof UserLogoutLoading) {
      setLoading(true);
    } else if (state instanceof UserLogoutLoaded) {
      // The predicate refuses every route, so none of the signed-in user's screens remains beneath
      // home.
      void navigator.pushNamedAndRemoveUntil('screen_home', () => false);
    } else if (state instanceof UserLogoutError) {
      notify.notifyError(state.message);
      setLoading(false);
    }
  });

  // Only a finished upload is acted on here. Progress and failure are drawn straight from
  // uploadState, on the tile they belong to.
  useBlocListener(uploadBloc, (state: UserState) => {
    // The review texts and the stored pictures are read again.
    if (state instanceof UserImageUploadLoaded) accountBloc.add(new UserGetMe());
  });

  useEffect(() => {
    accountBloc.add(new UserGetMe());
  }, [accountBloc]);

  // The buttons stand below the scrolling body: an error that falls under their edge is scrolled up.
  useEffect(() => {
    // Zero means that no check has failed yet, so opening the screen scrolls nothing. A count is
    // used rather than a flag because a second failure with the same errors, 1 to 2, must run the
    // effect again.
    if (failedChecks === 0) return;
    // The effect runs once the new messages are in the page. Matches come in document order, so
    // the last is the lowest one, and "nearest" leaves the body still if that one is already in
    // view.
    const shown = body.current?.querySelectorAll('.kivra-message--error, .kivra-input__error');
    const last = shown?.item(shown.length - 1);
    if (last !== undefined && typeof last.scrollIntoView === 'function')
      last.scrollIntoView({ block: 'nearest' });
  }, [failedChecks]);

  const openFileExplorer = (type: IdPicture): void => {
    // The bytes go to the upload bloc as soon as a picture is chosen, without waiting for the
    // continue button.
    idPictures.pick(type, (bytes) => {
      uploadBloc.add(new UserImageUpload(type, bytes));
    });
  };

  // Returns whether the form may be sent, and on failure also puts the errors on screen. With an
  // empty last name and all three pictures present, found holds just lastName: that field gets its
  // message and the top error is left as it was.
  const validateForm = (): boolean => {
    const found: KycFormErrors = checkKycForm({
      lastName: lastName.text,
      firstName: firstName.text,
      regNo: regNo.text,
      pictures: TILES.map((tile) => idPictures.picture(tile.type) !== undefined),
    });
    if (kycFormPasses(found)) return true;
    // The pictures' message is split off because it belongs at the top, not under a field. Only
    // the kind is stored for it, and the text is chosen at drawing.
    const { pictures, ...fields } = found;
    setFieldErrors((shown) => ({ ...shown, ...fields }));
    if (pictures !== undefined) setTopError({ kind: 'pictures' });
    setFailedChecks((count) => count + 1);
    return false;
  };

  // Sends the three texts alone, since the pictures were uploaded when they were picked. The texts
  // are read from the controllers at the press, so they are the same ones that were just checked.
  const send = (): void => {
    if (!validateForm()) return;
    accountBloc.add(
      new UserChangeInfo(
        new UserChangeInfoRequestDto({
          regNo: regNo.text,
          firstName: firstName.text,
          lastName: lastName.text,
        }),
      ),
    );
  };

  // Worked out on every drawing, so the missing-pictures message goes by itself. With front and
  // back filled it still shows; when the selfie arrives this turns true and the message disappears
  // without any state being set. A reply's text does not depend on it and stays until it is
  // replaced or cleared.
  const allPictures = TILES.every((tile) => idPictures.picture(tile.type) !== undefined);
  let errorMessage: string | undefined;
  if (topError?.kind === 'reply') errorMessage = topError.text;
  else if (topError?.kind === 'pictures' && !allPictures) errorMessage = PICTURES_MISSING_TEXT;

  // The upload bloc holds one state at a time and that state names its picture type, so at most
  // one tile shows progress or an error. Starting an upload for another tile therefore removes the
  // previous tile's error.
  const tileUploading = (type: IdPicture) =>
    uploadState instanceof UserImageUploadLoading && uploadState.type === type;
  const tileError = (type: IdPicture) =>
    uploadState instanceof UserImageUploadError && uploadState.type === type
      ? uploadState.message
      : undefined;

  return (
    <div className="ion-page kyc-screen" data-testid="screen-screen_kyc" onClick={unfocusOnTap}>
      <KivraAppBar title="Хэрэглэгчийн баталгаажуулалт" centerTitle flat />
      <IonContent>
        <div className="kyc-body" ref={body}>
          {infoMessage !== undefined && (
            <KivraMessage
              type={KivraMessageType.info}
              message={infoMessage}
              iconSize={20}
              data-testid="kyc-info-message"
            />
          )}
          {errorMessage !== undefined && (
            <KivraMessage
              type={KivraMessageType.error}
              message={errorMessage}
              iconSize={20}
              data-testid="kyc-error-message"
            />
          )}
          <section className="kyc-section">
            <h2 className="kyc-section__title">Иргэний үнэмлэх</h2>
            <div className="kyc-tiles">
              {TILES.map((tile) => (
                <KycImageTile
                  key={tile.type}
                  label={tile.label}
                  picture={idPictures.picture(tile.type)}
                  uploading={tileUploading(tile.type)}
                  error={tileError(tile.type)}
                  confirmation={confirmations[tile.type]}
                  onPress={() => {
                    // Nothing here looks at the review text or at a picture already present, so a
                    // filled tile can be pressed to pick another one.
                    openFileExplorer(tile.type);
                  }}
                  data-testid={tile.testId}
                />
              ))}
            </div>
          </section>
          <section className="kyc-section">
            <h2 className="kyc-section__title">Хувийн мэдээлэл</h2>
            <div className="kyc-fields">
              <KivraInput
                controller={lastName}
                focusNode={lastNameFocus}
                label="Овог"
                errorText={fieldErrors.lastName}
                data-testid="kyc-last-name"
              />
              <KivraInput
                controller={firstName}
                focusNode={firstNameFocus}
                label="Нэр"
                errorText={fieldErrors.firstName}
                data-testid="kyc-first-name"
              />
              <KivraInput
                controller={regNo}
                focusNode={regNoFocus}
                label="Регистрийн дугаар"
                errorText={fieldErrors.regNo}
                data-testid="kyc-reg-no"
              />
            </div>
          </section>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="kyc-bar">
          <div className="kyc-bar__logout">
            <KivraButton
              onPress={() => {
                // Logout skips the form check; the account listener moves to home once it has
                // succeeded.
                accountBloc.add(new UserLogout());
              }}
              loading={loading}
              color={0xff9e9e9e}
              data-testid="kyc-logout"
            >
              Гарах
            </KivraButton>
          </div>
          <div className="kyc-bar__send">
            <KivraButton onPress={send} loading={loading} data-testid="kyc-send">
              Үргэлжлүүлэх
            </KivraButton>
          </div>
        </div>
      </IonFooter>
    </div>
  );
}
