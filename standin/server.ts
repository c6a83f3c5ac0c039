/**
 * Stand-in services: one process that speaks the wire format of the maker's back end (and,
 * as they are added, of the cinema feeds and the price service) for development and tests.
 * Never bundled into the app.
 *
 * Run: `npx tsx standin/main.ts` (STANDIN_PORT, default 8787, on 127.0.0.1), or in-process:
 * `const standin = await startStandin({ port: 0 })` then `standin.url`, `standin.close()`.
 *
 * Settings: VITE_OAUTH_CLIENT_ID / VITE_OAUTH_CLIENT_SECRET and VITE_VISTA_CONNECT_API_TOKEN
 * from the environment or the repository's .env; STANDIN_TOKEN_LIFE (access-token life in
 * seconds, default 300), STANDIN_REFRESH_LIFE (default 30 days), STANDIN_APP_VERSION (default "3.2.5").
 *
 * Demo users (stand-in only): phone "99119911", password "Demo#2026"; and phone "99228822", password
 * "Demo2#2026", without cards or coin, to whom the first can send a gift card.
 *
 * Endpoints
 *   POST /uaa/oauth/token                 form-encoded; HTTP Basic client check (bad client: 401)
 *        grant_type=password&username&password   bad credentials: 400 invalid_grant
 *        grant_type=refresh_token&refresh_token  unknown, used or expired token: 400 invalid_grant;
 *                                                a refresh retires the token it used (rotation)
 *        grant_type=client_credentials           access token only
 *        reply {access_token (HS256 JWT: exp, user_name, authorities, jti, client_id, scope),
 *               token_type: "bearer", refresh_token, expires_in, scope, jti}
 *   POST /app/v1/device/initialize        {firebaseToken, deviceOs, deviceOsVersion, deviceModel, appVersion, deviceId}
 *   GET  /app/v1/device/version-check?os=android   {version, msg, status}
 *   POST /app/v1/device/postAuthentication  bearer token (401 when missing, expired or invalid); {deviceId}
 *                                         (ties the token's refresh token, and those it is renewed into, to the device)
 *   GET  /app/v1/device/pre-signout?username=&device-id=   unties the device and revokes that user's refresh
 *                                         tokens of the device
 *        device replies are {status: 0, msg} on success, {status: 1, msg} on bad input
 *   GET  /file/v1/d/<id>                  stored files (seeded pictures: data/files.ts SEEDED_FILES); 404 when unknown
 *   GET  /app/v2/banner/top               no token; {msg, status, total, banners}: five seeded banners (data/banners.ts),
 *                                         three active, one of them with a javascript: link that must not open
 *   GET  /CDN/media/entity/get/{FilmPosterGraphic|ItemGraphic|CinemaGallery}/<id>?width=
 *        a generated PNG, distinct per id, `width` pixels wide (default 300, at most 1200)
 *   GET  /WSVistaWebClient/{OData.svc|Odata.svc}/<feed>?$format=json[&$filter][&$select][&$expand]
 *        the Vista catalogue (OData v3 JSON light, {"odata.metadata", "value"}); header connectapitoken
 *        must be VITE_VISTA_CONNECT_API_TOKEN (else 401). Feeds: Cinemas (6 in Ulaanbaatar), FilmGenres,
 *        Films (now showing, IsScheduledAtCinema true, then coming soon), Sessions (a week from today,
 *        Showtime in Ulaanbaatar local time without a zone, some just after midnight),
 *        GetComingSoonScheduledFilms (NationalOpeningDate), GetNowShowingScheduledFilms?cinemaId=
 *        (navigation Sessions/Attributes). $filter: Property eq|ne literal joined by and/or ('' inside a
 *        quoted text is one quote); $select of unknown properties, other $ options, a missing
 *        $format=json: 400 {"odata.error"}. Expanded navigation properties are written even when
 *        $select leaves them out. Fail a feed with /__standin/fail and its exact path.
 *   GET  /WSVistaWebClient/RESTData.svc/cinemas/<cinemaId>/sessions/<sessionId>/{tickets|seat-plan}
 *        a session of the Sessions feed: {ResponseCode 0, ExtendedResponseCode, ErrorDescription, Tickets}
 *        (adult, student, child where AllowChildAdmits, VIP where the screen has a VIP area, plus a
 *        complimentary and a package ticket; prices in cents by PriceGroupCode) and {SeatLayoutData
 *        {..., Areas [{AreaCategoryCode, RowCount, ColumnCount, Rows [{Seats [{Id "area-row-column",
 *        Status 0 free | 1 sold or held | 2 house seat, Position}]}]}]}, ResponseCode 0}: an aisle column,
 *        an empty cross-aisle row, free seats = SeatsAvailable, seatStatuses of the store over the seeded
 *        statuses; halls of 150 seats and more (the 600-seat IMAX hall too) have a VIP area;
 *        an unknown session: 200 {ResponseCode 1, ErrorDescription}
 *   GET  /WSVistaWebClient/RESTData.svc/concession-items?cinemaId=   {ResponseCode 0, ErrorDescription,
 *        ConcessionItems (38 keys each; sets only at cinemas with IMAX)}; an unknown cinema: ResponseCode 1
 *   Account (replies {status, msg[, result]}: 0 success, 1 refused with msg; bad or missing token: 401)
 *   POST /app/v1/user/register            any live bearer token (client or user); {phoneNo (8 digits), pwd (8+)};
 *                                         a known phone: status 1; else a 6-digit code goes to the SMS outbox
 *                                         (printed as "SMS to <phone>: <code>", read at /__standin/sms)
 *   POST /app/v1/user/register-confirm    client token; {phoneNo, tanCode}; the right code creates the user (nickname =
 *                                         phone, not verified), who signs in with the password grant; 5 wrong codes
 *                                         end the registration
 *   POST /app/v1/user/forgot-pwd          client token; {phoneNo}; a new password by SMS (outbox), unknown phone: status 1
 *   GET  /app/v1/user/me                  user token; the 38-key record {msg, status, balance, ..., statusCode (0 data
 *                                         missing, 1 under review, 2 verified), statusText, the three pictures' review
 *                                         (null none, 1 under review, 2 confirmed), picture ids ("DEFAULT" when none)}
 *   POST /app/v1/user/change-info         user token; {regNo, firstName, lastName}, all filled
 *   POST /app/v1/user/change-pwd          user token; {currentPwd, newPwd, rePwd}: current must match, new = repeat, 6+
 *   POST /app/v2/user/update-nft-profile  user token; {nickname, bio, fb, twitter, instagram}; an empty nickname keeps the old
 *   POST /file/v1/user/{upload-id-front|upload-id-back|upload-selfie-with-id|upload-profile-photo|upload-cover-photo}
 *                                         user token; multipart, one file part "data" (PNG, JPEG, GIF or WebP by its bytes,
 *                                         at most 5 MB); stored for /file/v1/d/<id>, which "me" then names; {status 0, result: id}
 *   GET  /app/v2/user/terms?type=PUBLIC   no token; {msg, status, ozTerms {id, type, activeFlag, termsText}}
 *   GET  /app/v2/user/policy?type=PUBLIC  no token; {msg, status, ozPolicy {id, type, activeFlag, policyText}}; both HTML
 *                                         texts hold a <script> and an onerror= that set window.__standinUnsafe
 *                                         when they are not sanitised; another type: status 1
 *
 *   Film reviews (routes/feedback.ts): GET /film/v1/feedback/fb/<filmId>, GET /film/v1/feedback/feedbackComments
 *                                         ?filmId=&page=&size= (no token), POST /film/v1/feedback/postFeedback (user token)
 *
 *   Wallet (routes/wallet.ts; user token, 401 without; replies {status, msg}: 0 success, 1 refused with msg)
 *   GET  /fiat/v1/balance/mine            {balances [{code, name, symbol, balance (whole ₮)}]}; demo: 250,000 ₮
 *   GET  /blockchain/v1/erc20/balance     {address (fixed per phone), balances [{type, symbol, code, name, bsNetworkId,
 *                                         decimal, available, withdrawAllowedFlag, withdrawPercentage, feeType}]}; demo:
 *                                         251,604.85 QELX; a new user: 0 ₮ and 0 QELX
 *   GET  /fiat/v1/balance/charge          {statement (the phone), banks [{bankCode, bankName, accountNo, accountName}]}
 *   POST /fiat/v1/balance/discharge       {inquireId, pinCode (the sign-in password), dischargeAmount, bankAccountId (an
 *                                         own account: the demo user has ids 1 and 2)}; takes the amount off the balance;
 *                                         a used inquireId, wrong password, unknown account, an amount not above the fee
 *                                         (500) or too little money: status 1, nothing moved. May be held (/__standin/hold)
 *   POST /blockchain/v1/erc20/transfer    {to (0x and 40 hex digits, not one's own), amount (coins delivered, plain decimal
 *                                         text, at most the coin's decimals, at least 50,000), pinCode (the sign-in password),
 *                                         tokenCode, bsNetworkId, inquireId}: the amount and its fee (a percentage of the
 *                                         whole taken, or a flat amount on top) leave the sender, a stand-in wallet at `to`
 *                                         receives the amount; a used inquireId, wrong password, unknown coin or network, or
 *                                         too little coin: status 1, nothing moved. May be held
 *   POST /fe-ex-api/common/depth_map      the exchange (no token); {uaTime, securityInfo, symbol "qelxmont"} ->
 *                                         {code "0", msg, message, data {buys, middle 40.25, asks}}; another symbol: code "10001"
 *   GET  /app/v2/nft/public-categories    no token; {status, msg, categories [{id, name, order, parentCategoryId, activeFlag}]}
 *
 *   Wallet lists, loyalty card and orders (routes/wallet_history.ts, wallet_accounts.ts, loyalty.ts, orders.ts;
 *   user token, 401 without; fault controls as for every path)
 *   GET  /fiat/v1/balance/history?type=&page=&size=   type IN or OUT; {msg, status, page, size, total, balance_history
 *                                         [{created_date, amount (whole ₮), currency}]}, newest first; demo: IN 47, OUT 53;
 *                                         every top-up (IN) and pay-out (OUT) made here comes first
 *   GET  /blockchain/v1/erc20/transfers/<code>?type=&page=&size=   {msg, status, page, size, symbol, total, transfers
 *                                         [{createdDate, amount, from, to, txnHash (null or "" on some)}]}; demo QELX: IN 45,
 *                                         OUT 62; a new user: none; every transfer made here (OUT at the
 *                                         sender, IN at a receiver of this stand-in) and every purchase paid
 *                                         with coin (gift cards, a ticket's coin share: OUT) comes first; a coin the user lacks: status 1; bad type, page or size
 *                                         (1-100) of either history: status 1
 *   GET  /app/v2/finance/account/mine     {msg, status, accounts [{id, ozUserId, fiatCode, fiatName, bankCode, bankName,
 *                                         accountNo, accountName, confirmedFlag}]}; demo: ids 1 and 2
 *   POST /app/v2/finance/account/add      {fiat_code, bank_code, account_no (5-20 digits), account_name}: a new own
 *                                         account (id from 100 up, confirmedFlag false) in "account/mine"; an unknown or
 *                                         null bank or currency, a blank name or the same number at the same bank: status 1.
 *                                         May be held
 *   GET  /app/v2/finance/banks            {msg, status, banks [{id, code, name, bifci}]}: six banks
 *   GET  /app/v2/finance/fiats            {msg, status, fiats [{id, name, code, symbol, latinName, activeFlag}]}: MNT, USD
 *   GET  /app/v1/user/tarvo-loyalty-balance   not linked: status 1; linked: {msg, status 0, webAccountActivated,
 *                                         ExtendedResultCode 0, IsWebAccountActivated, LoyaltySessionToken, Result 0,
 *                                         ErrorDescription null, LoyaltyMember {MemberId, ..., CardNumber, ClubId,
 *                                         BalanceList [{BalanceTypeID, Name, PointsRemaining, IsDefault}]}} (kind "2": 12,500)
 *   POST /app/v1/user/connect-tarvo-loyalty   {username, pwd}: the stand-in member, phone "88112233", password
 *                                         "Tarvo#2026" (data/loyalty.ts), links the card to the user (the linked reply);
 *                                         another phone or password: status 0, ExtendedResultCode 1, Result 1,
 *                                         ErrorDescription; an empty field: status 1. Reset unlinks every card
 *   GET  /app/v2/e-commerce/vista-order-list?page=&size=   {msg, status, total, vistaOrder [{id, createdDate,
 *                                         createdDateStr, ..., cinemaId, bookingId, screenName, filmName, ebarimtAmount,
 *                                         tickets [{Id, ..., SeatRowId, SeatNumber, PriceInCents, SessionDateTimeOffset}],
 *                                         concessions [{Id, Quantity, HeadOfficeItemCode}]}]}, newest first; demo: 37
 *                                         (every fifth without concessions); a new user: none; bad page or size: status 1
 *
 *   Gift cards (routes/gift_card.ts, under /app/v2/e-commerce; user token but for the catalogue)
 *   GET  /gift-cards?page=&size=          no token; 42 cards {id, type (TARVO or PARTNER), name, description, startDate,
 *                                         endDate (days to weeks ahead, cards 23, 29, 35 and 41 only hours ahead, +08:00),
 *                                         fiatBalance, fiatCode, fiatSymbol, photo
 *                                         (a PNG at /file/v1/d/<photo>), availableCount (card 8: 0), prices [{type, symbol,
 *                                         price, decimal, bsNetworkId}] (QELX; some also USDT)}; bad page or size (1-100): 400
 *   GET  /gift-cards/mine?page=&size=     own cards, newest first {msg, status, page, size, total, mines [{allowedForTheGift,
 *                                         seenDate, fiatBalance, fiatCode, giftCardItemId, giftCardId, giftCardName, photo,
 *                                         receivedUserPhoneNo, barCode (only once used)}]}; demo: 6 (4 fresh, 1 sent, 1 used)
 *   GET  /gift-cards/mine/received?page=&size=   the same for received cards; demo: 3 (2 fresh, 1 used)
 *   GET  /gift-cards/mine/tarvo-for-attach-ticket   the own TARVO cards with value left (code revealed or not), which
 *                                         pay for tickets; fiatBalance: the value left
 *   GET  /gift-cards/mine/send?gift-card-id=&gift-card-item-id=&phone-no=   a fresh own card to a registered user (8
 *                                         digits, not oneself): gifted for the sender, a fresh received card for the receiver,
 *                                         whose number and PIN reach the receiver by SMS (/__standin/sms)
 *   GET  /gift-cards/mine/send?...       refusals (status 1 with msg): an unknown card, a card that is not fresh or was
 *                                         received, a number that is not 8 digits, one's own number, an unregistered number
 *   GET  /gift-cards/mine/use?gift-card-id=&gift-card-item-id=   an own or received card, not a sent one: marks it used
 *                                         (again: the same code), {barCode, hasPin, pin (TARVO cards), fiatBalance, fiatCode}
 *   POST /request/buy-new                 {inquireId, giftCardId, quantity, tokenSymbol, bsNetworkId}: price x quantity is
 *                                         taken from that coin's balance and the cards become own cards, each one's number and
 *                                         PIN sent to the buyer by SMS (/__standin/sms); an ended or sold-out
 *                                         card, too little coin ("Үлдэгдэл хүрэлцэхгүй байна") or a used inquireId: status 1.
 *                                         Faults for the gift cards and the exchange: /__standin/fail, /__standin/delay and
 *                                         /__standin/pictures/fail with their paths (e.g. /fe-ex-api/common/depth_map)
 *
 *   Notifications (routes/notification.ts, under /notification/v1; all GET; status 1 with msg on bad input)
 *   GET  /deviceNotifications?page=&size=&deviceId=   no token; {msg, status, page, size, notifications [{id, deviceId,
 *                                         createdDate, createdDateStr, hasUserFlag, ozUserId, readFlag, title, body}]},
 *                                         newest first; any device id gets 45 seeded ones (HTML bodies, some with a
 *                                         script and an onerror= that set window.__standinUnsafe), kept per device id
 *   GET  /userNotifications?page=&size=   user token; the same for the user (demo: 45 seeded; a new user: none)
 *   GET  /deviceNotification?id=&deviceId=, /notification?id= (user token)   marks it read {result, msg, status}
 *   GET  /deviceNotificationTotalUnread?deviceId=, /userNotificationTotalUnread (user token)   {msg, status, cnt}
 *
 *   Orders and payment (routes/payment.ts; user token, 401 without; every call may be held, delayed or failed)
 *   POST /film/v1/order                   {inquireId (32 hexadecimal digits)} -> {ExtendedResultCode, Result, ErrorDescription,
 *                                         msg}: 0 created; a bad or used id: 3 with ErrorDescription. An order lives 10 minutes
 *   POST /payment/v1/order/add-ticket     {inquireId, cinemaId, sessionId, ticketTypes [{priceInCents, qty 1, ticketTypeCode}],
 *                                         selectedSeats [{areaCategoryCode, areaNumber, rowIndex, columnIndex}], bookingMode 0,
 *                                         returnOrder true, returnSeatData, processOrderValue, userSelectedSeatingSupported,
 *                                         skipAutoAllocation false}: the n-th type for the n-th seat, of its area and price, 1 to
 *                                         10 seats; the seats are held for the order (status 1 in the seat plan) in place of
 *                                         those it held, until it is paid (sold) or expires (free). A sold, house (status 2) or
 *                                         another order's seat: ExtendedResultCode 5 with msg (ErrorDescription is not for users);
 *                                         an unknown order 1, an expired one 2, a bad body 3
 *   POST /payment/v1/order/init           {inquireId, email, phoneNo, name, system "ZORVIN_APP", screenName, screenNameAlt,
 *                                         billTypeId "1" (billCustomerNo "") | "3" (its register number)}, all texts; an
 *                                         order with seats -> {result, msg, status}: 0 recorded, 1 refused with msg
 *   GET  /payment/v2/qpay/invoice?inquire-id=   an order with its customer: {invoice_id, qr_text "QPAY|<invoice>|<rest>|MNT",
 *                                         qr_image (base64 PNG), qPay_shortUrl, urls [{name, description, logo, link}]} (five
 *                                         banks, own schemes); any other order: the same keys, all null
 *   GET  /payment/v1/order/rating?on=BUY_MOVIE_TICKET   {id, oneCoinEqualsTo 40.25, onAction, createdDate, dedication,
 *                                         activeFlag}; another action: the same keys, all null
 *   POST /payment/v1/order/attach-qelx    {userSessionId, usedAmount (coins, at most the coin's decimals)} -> {msg, status,
 *                                         orderValueRemaining (hundredths), booking}: worth at the rate at most half of the order's
 *                                         total (exact), at most the rest, from the user's QELX balance; one per order
 *   POST /payment/v1/order/attach-giftcard   {userSessionId, cardNumber (an own or received TARVO card's code, not given
 *                                         away, with value left), cardPin}: what is left of the card's value pays the rest or
 *                                         part of it and the card is used; it pays again until its value is spent; one per order.
 *                                         An attach that leaves nothing to pay gives the 33-key booking and sells the seats;
 *                                         a refusal is status 1 with msg. Both need the seats and the customer recorded;
 *                                         an attach that finishes the order also puts it in the owner's order list
 *
 *   Payment socket (payment_socket.ts, stomp_broker.ts): STOMP 1.2 over a WebSocket (subprotocols v10/v11/v12.stomp)
 *   GET  /payment/ws-ticket/websocket     upgrade; CONNECT (accept-version must hold 1.2, heart-beat) -> CONNECTED
 *                                         {version 1.2, heart-beat 5000,5000}; heart-beats both ways at the agreed intervals
 *                                         (a client silent for two intervals is cut); SUBSCRIBE {id, destination}: the booking
 *                                         of a paid order comes as MESSAGE on /topic/payments/<order id> (JSON, the 33-key
 *                                         booking); other upgrade paths are refused
 *
 * Controls (JSON; not logged, never delayed or failed)
 *   GET    /__standin/health               200 "ok"
 *   GET    /__standin/media/sample.{mp4|jpg|vtt}   the demo player's video (byte ranges: 206), picture and
 *                                          Mongolian WebVTT subtitles (data/media/, made by data/make_sample_media.ts)
 *   POST   /__standin/reset                stores, faults, log and settings back to the start
 *   POST   /__standin/delay                {prefix?, ms}: delay calls whose path starts with prefix (none: all)
 *   POST   /__standin/fail                 {path, status, count?, body?}: the next count (1) calls of the path
 *                                          get that status (0: the connection is dropped)
 *   POST   /__standin/pictures/fail        {id, status?}: a picture id fails with status (none: clear)
 *   POST   /__standin/tokens/expire        {accessOnly?, phone?}: expire every access token (or those of one user), and refresh tokens unless accessOnly
 *   POST   /__standin/tokens/issue        {phone?, seconds?}: a token pair for that user (default: the demo user), not
 *                                          logged; seconds: the life of this access token alone
 *   POST   /__standin/tokens/life          {seconds}: life of access tokens issued from now on
 *   POST   /__standin/version              {version}: what the version check announces
 *   POST   /__standin/push                 {token?, notification?: {title?, body?}, data?, messageId?} to that token's streams (none: all) -> {messageId, delivered}; GET /__standin/push/stream?token= (server-sent events), GET /__standin/push/streams {tokens}
 *   GET    /__standin/calls?path=          the calls received (method, path, query, headers, body, status, time)
 *   DELETE /__standin/calls                clear that log
 *   GET    /__standin/devices              the registered devices
 *   GET    /__standin/vista                {films, today, sessions}: the Vista catalogue's size and local day
 *   POST   /__standin/vista                {films}: films now showing, 0 to 500 (default 12)
 *   GET    /__standin/sms?phone=           the newest SMS to that phone {phone, text, code, time} (404 when none);
 *                                          without phone: every SMS sent
 *   POST   /__standin/users/verify         {phone, verified?}: the identity review passes (statusCode 2, verifiedFlag);
 *                                          verified false takes it back. Nothing is verified by itself.
 *   GET    /__standin/wallet?phone=        {phone, address, fiats, coins, accounts} of that user
 *   POST   /__standin/wallet               {phone, tugrik?, coins?: {QELX: "12.5"}}: sets that user's balances
 *   POST   /__standin/wallet/top-up        {phone, amount}: a bank transfer with the user's statement arrives: the
 *                                          tugrik balance grows by amount and the history gains the top-up
 *   GET    /__standin/gift-cards?phone=    {own, received}: that user's cards with their promo codes and PINs
 *   POST   /__standin/gift-cards/seed      {phone}: gives that user the demo user's set of own and received cards
 *   GET    /__standin/notifications?phone=|deviceId=   that history, newest first
 *   POST   /__standin/notifications/seed  {phone} or {deviceId}: a fresh seeded history of 45 in place of the old
 *   GET    /__standin/orders?id=          an order {id, owner, expires, expired, cinemaId, sessionId, seats, totalCents,
 *                                          remainingCents, customer, payments, invoices, bookingId}; without id: every order
 *   POST   /__standin/orders/expire        {id?}: that order (every open one) expires now and frees its seats
 *   POST   /__standin/orders/life          {seconds}: the life of orders created from now on (default 600)
 *   POST   /__standin/seats/sell           {cinemaId, sessionId, seats ["area-row-column"]}: sold by someone else meanwhile
 *   POST   /__standin/hold                 {path, at?, user?}: calls of that path (the order, payment and money calls;
 *                                          of that phone's user alone, when given) wait until released
 *   POST   /__standin/release              {path?}: the waiting calls of that path (of every held one) go on
 *   GET    /__standin/hold                 [{path, waiting}]: the held paths; a reset releases them all
 *   POST   /__standin/qpay/pay             {orderId, times?}: the order's newest invoice is paid in a bank's app: the rest
 *                                          is paid, the booking made (seats sold, the order at the top of its owner's order
 *                                          list) and published on the order's topic times (1 to 5) times -> {bookingId,
 *                                          paidCents, delivered}; an
 *                                          order paid, expired or without an invoice: 409
 *   POST   /__standin/payment-socket/publish   {orderId, kind: empty | text (with text) | foreign (another order's
 *                                          booking) | booking (the order's own, again)} on the order's topic -> {delivered}
 *   POST   /__standin/payment-socket/drop  {orderId?}: cuts the connections subscribed to that order's topic (every one)
 *   GET    /__standin/payment-socket?orderId=   {subscribers (now), subscribes (SUBSCRIBE frames so far), connects
 *                                          (the CONNECT headers of each subscribing connection)}; a reset cuts and forgets all
 *
 * Adding a service area: a RouteModule in routes/ and one line in routes/index.ts; a store of
 * its own goes into StandinState with its reset.
 */
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { AddressInfo } from 'node:net';
import type { StandinApp, StandinEnv } from './app_types';
import { callLogMiddleware } from './call_log';
import { StandinClient } from './client';
import { faultMiddleware } from './faults';
import { attachPaymentSocket } from './payment_socket';
import { controlRoutes } from './routes/controls';
import { serviceRoutes } from './routes/index';
import { loadSettings, type StandinSettings } from './settings';
import { StandinState } from './state';

export interface StandinOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  settings?: Partial<StandinSettings>;
}

export interface RunningStandin {
  /** Base address, e.g. http://127.0.0.1:8787 */
  readonly url: string;
  readonly state: StandinState;
  /** The controls' client for this instance. */
  readonly client: StandinClient;
  /** The Node server, for areas that need the upgrade event (the payment socket). */
  readonly server: ServerType;
  close(): Promise<void>;
}

export function createStandinApp(state: StandinState): StandinApp {
  const app = new Hono<StandinEnv>();
  // Replies compressed as a real server's are (when the client accepts it), so that timings
  // over a slow network are not those of raw text; outermost, so the call log reads them plain.
  app.use(compress());
  app.use(callLogMiddleware(state.log));
  app.use(async (c, next) => {
    if (c.req.path.startsWith('/__standin/')) await next();
    else await faultMiddleware(state.faults)(c, next);
  });
  for (const register of serviceRoutes) register(app, state);
  controlRoutes(app, state);
  return app;
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const state = new StandinState(loadSettings(options.settings));
  const app = createStandinApp(state);
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ServerType>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, () => {
      resolve(started);
    });
    started.once('error', reject);
  });
  const closeSocket = attachPaymentSocket(server, state);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    client: new StandinClient(`http://${host}:${port}`),
    server,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closeSocket();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
