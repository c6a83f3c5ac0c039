/*
 * Shows the installed version beside the newest one and offers a button that opens the store page.
 * On mount an effect calls `getAppMetaData`; its reply replaces the "0.0" placeholder, while a
 * failure is only logged. The button does not depend on that request, so it works before the reply
 * and after a failure.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import logo from '../../assets/images/logo/zorvin_main.png';
import { KivraButton } from '../../components/kivra_button';
import { APP_VERSION } from '../../config';
import type { AppMetaDataResponseDto } from '../../models/dto/device/app_meta_data_response_dto';
import { launcher } from '../../platform/launcher/launcher';
import { Logger } from '../../platform/logger/logger';
import './update_screen.css';

const log = new Logger('UpdateScreen');

export interface UpdateScreenProps {
  /** Asks the back end for the newest version (the route table gives the app's own). */
  readonly getAppMetaData: () => Promise<AppMetaDataResponseDto>;
}

/** Tells the user a newer version exists and sends him to the store; there is no way on. */
export function UpdateScreen(props: UpdateScreenProps): ReactNode {
  const { getAppMetaData } = props;
  // Undefined until a reply arrives, which the markup below shows as "0.0".
  const [newVersion, setNewVersion] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Set by the cleanup, so a reply that comes after the screen closed, or after a different
    // `getAppMetaData` was passed in, no longer changes the state. The function should keep its
    // identity between renders, since a new one makes the effect ask again.
    let gone = false;
    getAppMetaData().then(
      (reply) => {
        if (!gone) setNewVersion(reply.version);
      },
      (error: unknown) => {
        // The screen keeps "0.0"; the user can still update.
        log.warning('version check failed', error);
      },
    );
    return () => {
      gone = true;
    };
  }, [getAppMetaData]);

  const openStore = (): void => {
    // The launcher is looked up at each press, not kept from an earlier render.
    void launcher().openStorePage();
  };

  return (
    <div className="ion-page update-screen" data-testid="screen-screen_update">
      <IonHeader className="ion-no-border">
        <IonToolbar />
      </IonHeader>
      <IonContent className="update-screen">
        <div className="update-screen-body">
          <img className="update-screen-logo" src={logo} alt="Zorvin" />
          <p className="update-screen-version">
            Таны хувилбар: <b data-testid="update-current-version">{APP_VERSION}</b>
          </p>
          <p className="update-screen-version">
            Шинэ хувилбар: <b data-testid="update-new-version">{newVersion ?? '0.0'}</b>
          </p>
          <div className="update-screen-note">Та аппликейшний шинэ хувилбараа татна уу. Баярлалаа</div>
          <div className="update-screen-action">
            <KivraButton
              color={0xff09ffa7}
              shape={{ radius: 14 }}
              onPress={openStore}
              data-testid="update-store-button"
            >
              <span className="update-screen-action-label">Шинэчлэх</span>
            </KivraButton>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
