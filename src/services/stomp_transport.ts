import { Client, Versions, type StompConfig } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import type { StompClient } from './realtime_service';

/** The app's STOMP client over SockJS's WebSocket transport, in every version the backend speaks. */
export function createSockJsStompClient(config: StompConfig, url: string): StompClient {
  return new Client({
    ...config,
    webSocketFactory: () => new SockJS(url, null, { transports: ['websocket'] }),
    stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
  });
}
