import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { KivraError } from '../../components/kivra_error';
import { useNavigator } from '../../platform/navigation';
import { qrScanner, QrScanException, type QrScan, type QrScanner } from '../../platform/qr/qr_scanner';
import { Logger } from '../../platform/logger/logger';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { useNotify } from '../../components/notify';
import './money/wallet_qr_screen.css';

export const CAMERA_REFUSED_TEXT = 'Камер ашиглах зөвшөөрөл олгогдоогүй байна';
export const CAMERA_UNAVAILABLE_TEXT = 'Камер нээх боломжгүй байна';

const log = new Logger('WalletQrScreen');

export interface WalletQrScreenProps {
  /** The camera scanner; the platform's own when not given. */
  readonly scanner?: QrScanner | undefined;
}

/**
 * The camera scanner: the first code that carries a text ends the scan, the text goes to the
 * holder the screen was opened with, and the screen closes. Without the camera the screen stays
 * open, says why, and the back arrow leaves it.
 */
export function WalletQrScreen(props: WalletQrScreenProps): ReactNode {
  const target = useRouteArg('screen_wallet_qr');
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const preview = useRef<HTMLVideoElement | null>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const scanner = props.scanner ?? qrScanner();

  useEffect(() => {
    const video = preview.current;
    if (video === null) return;
    let taken = false;
    let left = false;
    let scan: QrScan | undefined;
    const stop = (): void => {
      void scan?.stop();
      scan = undefined;
    };
    scanner
      .start(video, (text) => {
        // Codes after the first taken one are ignored.
        if (taken || left) return;
        taken = true;
        target?.emit(text);
        stop();
        navigator.pop();
      })
      .then(
        (started) => {
          scan = started;
          if (taken || left) stop();
        },
        (error: unknown) => {
          if (left) return;
          log.warning('scan not started', error);
          const text =
            error instanceof QrScanException && error.failure === 'refused'
              ? CAMERA_REFUSED_TEXT
              : CAMERA_UNAVAILABLE_TEXT;
          setFailure(text);
          notify.notifyWarning(text);
        },
      );
    return () => {
      left = true;
      stop();
    };
    // One scan per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="ion-page wallet-qr-screen" data-testid="screen-screen_wallet_qr">
      <KivraAppBar title="QR унших" centerTitle />
      <IonContent className="wallet-qr-screen__content">
        <div className="wallet-qr-screen__camera">
          <video
            ref={preview}
            className="wallet-qr-screen__preview"
            muted
            playsInline
            data-testid="qr-preview"
          />
          <div className="wallet-qr-screen__frame" aria-hidden="true" />
        </div>
        {failure !== undefined && (
          <div className="wallet-qr-screen__failure" data-testid="qr-failure">
            <KivraError text={failure} />
          </div>
        )}
      </IonContent>
    </div>
  );
}
