// The push backends' shared types, which each platform's twin reads.
export type PushMessage = { data?: Record<string, unknown> | undefined; [key: string]: unknown };

export type PushHandlers = {
  onNotificationOpened: (message: PushMessage) => void;
  onForegroundMessage: (message: PushMessage) => void;
};
