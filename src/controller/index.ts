export {
  CONNECTED_NOTICES,
  isChoosingAutomatically,
} from './automaticChoice';
export {
  addressAnswered,
  type CheckOutcome,
  type CheckResult,
  checkController,
  checkFailureText,
  FIRST_REQUEST_LIMIT_MS,
  isCheckRunning,
  MARKER,
  runConnectionCheck,
} from './checkConnection';
export { runChoosingCheck } from './choosingCheck';
export { COMMAND_LOAD_LIMIT_MS, COMMAND_WAIT_LIMIT_MS } from './commandQueue';
export {
  fetchWithTimeout,
  HttpStatusError,
  makeRequest,
  SECOND_REQUEST_LIMIT_MS,
  TIMEOUT_MESSAGE,
} from './fetchWithTimeout';
export {
  anyControllerAddress,
  buildCheckRequest,
  buildCommandRequest,
  type ControllerTarget,
  controllerInUse,
  type OtherController,
  otherController,
} from './requests';
export { sendCommand } from './sendCommand';
export { type OtherControllerOffer, useOtherController } from './useOtherController';
export { useVantorConnection } from './useVantorConnection';
