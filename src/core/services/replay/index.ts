export { ReplayTracking, tagJson } from './ReplayTracking';
export { ERROR_CONTEXTS, REPLAY_TAGS, USER_ACTIONS, USER_TYPES, type ErrorContext, type UserActionName } from './tags';
