export { httpClient, get, post, patch, deleteRequest, getConfigs, jsonToFormdata, dataToQueryParameter, performNetworkRequest, setTokenReader } from './client';
export { getMessage, isSet, message, networkMessage } from './getMessage';
export { endpoints, encodeId, withId, type EndpointPath, type Endpoints, type IdValue } from './endpoints';
export type { ApiReply, PagedRows, HttpMethod, QueryInput, BodyInput, RequestDescription } from './types';
