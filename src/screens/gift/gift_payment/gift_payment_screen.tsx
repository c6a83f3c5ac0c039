/*
 * Shows a fixed payment panel whose title and tab row stay in place while the content below
 * changes. The number of the chosen tab is the one piece of state; it lives in the screen
 * component and decides which tab component is mounted. The wallet tab reaches the navigator by
 * itself, so the screen passes nothing down to it. Amounts and texts are constants in the markup.
 */
import { useState, type ReactNode } from 'react';
import { KivraButton } from '../../../components/kivra_button';
import type { KivraStyle } from '../../../components/kivra_style';
import { useNavigator } from '../../../platform/navigation';
import type { RouteArgs } from '../../../routing/route_args';
import './gift_payment_screen.css';

/**
 * These numbers link three places that must agree: the pairs in `TABS`, the state, and the
 * comparisons that choose the content. A fourth tab needs a change in each.
 */
type Tab = 0 | 1 | 2;

/**
 * The colour goes in as a CSS variable, apart from the button's own `color` prop, which takes a
 * number such as 0xffffffff.
 */
const DARK_TEXT: KivraStyle = { '--color': '#091127' };
const BLACK_TEXT: KivraStyle = { '--color': '#000000' };

/**
 * The array order is the order of the buttons on the screen; the number in front is what a tap
 * stores and what the test id ends with.
 */
const TABS: readonly [Tab, string][] = [
  [0, 'Хэтэвч'],
  [1, 'QPay'],
  [2, 'Данс'],
];

/** The wallet tab of the mock-up: sample amounts and two buttons that only close it. */
function GiftWalletTab(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  // This and the functions below are called as plain functions in the markup, not used as
  // components, so they must not call hooks conditionally and hold no state of their own.
  const _buildIncomeCoinText = (): ReactNode => (
    <p className="gift-payment__notice">
      Санамж: Та энэхүү бэлгийн картыг худалдан авсан тохиолдолд буцаан олголт хийгдэхгүй болохыг анхаарна уу!
      Хэрвээ та авахдаа итгэлтэй байгаа бол АВАХ товчийг дарж үргэлжлүүлнэ үү!
    </p>
  );
  const _buildWalletCoinTitle = (): ReactNode => (
    <div className="gift-payment__amount">
      <span className="gift-payment__total">60,000 QEL</span>
      <span className="gift-payment__caption">Нийт үнэ</span>
    </div>
  );
  const _buildWallet = (): ReactNode => (
    <div className="gift-payment__amount">
      <span className="gift-payment__rest">4,266,756 QELT</span>
      <span className="gift-payment__caption">Төлсний дараах таны үлдэгдэл</span>
    </div>
  );
  // Neither button asks anything of the back end: this is a sample of a payment step.
  const _buildWalletButton = (): ReactNode => (
    <div className="gift-payment__buttons">
      <KivraButton
        className="gift-payment__button"
        color={0xffffffff}
        style={DARK_TEXT}
        onPress={() => {
          // Pops the current route without a result, so whoever opened the screen learns nothing
          // of the choice.
          navigator.pop();
        }}
        data-testid="gift-payment-no"
      >
        Үгүй
      </KivraButton>
      <KivraButton
        className="gift-payment__button"
        color={0xff09ffa7}
        style={DARK_TEXT}
        onPress={() => {
          // The same call as for the other button: this answer also ends in a plain pop without a
          // result.
          navigator.pop();
        }}
        data-testid="gift-payment-yes"
      >
        Тийм
      </KivraButton>
    </div>
  );
  return (
    <div className="gift-payment__wallet" data-testid="gift-payment-wallet">
      {_buildIncomeCoinText()}
      {_buildWalletCoinTitle()}
      {_buildWallet()}
      {_buildWalletButton()}
    </div>
  );
}

function GiftQpayTab(): ReactNode {
  return <p data-testid="gift-payment-qpay">aaaaa</p>;
}

function GiftAccountTab(): ReactNode {
  return <p data-testid="gift-payment-account">aaaa</p>;
}

/** A fixed mock-up of a payment step for a gift card, in three tabs; it calls nothing. */
export function GiftPaymentScreen(): ReactNode {
  // Opens on the wallet tab. The state is lost when the screen is closed, so a new visit starts
  // there again.
  const [tab, setTab] = useState<Tab>(0);
  const _buildCoinCardText = (): ReactNode => <h1 className="gift-payment__title">Их хэмжээний карт</h1>;
  const _buildCoinTab = (): ReactNode => (
    <>
      <div className="gift-payment__tabs" role="tablist">
        {TABS.map(([index, name]) => (
          <KivraButton
            key={index}
            className="gift-payment__tab"
            color={0x00000000}
            style={BLACK_TEXT}
            onPress={() => {
              // A tap on the tab already shown changes nothing. Any other tap unmounts the old
              // content and mounts the new.
              if (index !== tab) setTab(index);
            }}
            data-testid={`gift-payment-tab-${index}`}
          >
            {name}
          </KivraButton>
        ))}
      </div>
      {tab === 0 && <GiftWalletTab />}
      {tab === 1 && <GiftQpayTab />}
      {tab === 2 && <GiftAccountTab />}
    </>
  );
  return (
    <div className="ion-page gift-payment-screen" data-testid="screen-screen_gift_payment">
      <div className="gift-payment__panel">
        {_buildCoinCardText()}
        {_buildCoinTab()}
      </div>
    </div>
  );
}
