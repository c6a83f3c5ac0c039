import { configure } from '@testing-library/react';
import { Session } from './data/session/session';
import { ExceptionManager } from './exceptions/exception_manager';
import { setConsoleLogging } from './platform/logger/logger';
import { ApiUtility } from './utils/api_utility';

// Log records still reach the sinks that tests add; only the console stays quiet.
setConsoleLogging(process.env.ZORVIN_LOG === '1');

// Screens wait for real work (the in-memory database, WebCrypto, picture decoding); on a busy
// machine running every test file at once that takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// The app's session behind the renewal and the forced sign-out, as main wires it.
ApiUtility.setTokenStore(Session.shared);
ExceptionManager.xMan.setSession(Session.shared);
