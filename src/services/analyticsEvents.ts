/**
 * Lists the event names that may be logged and types the function delivering one.
 */
export type AnalyticsEvent =
  | 'App_Launched'
  | 'Play_Menu_Clicked'
  | 'Share_Clicked'
  | 'Rate_Clicked'
  | 'How_To_Play_Menu_Clicked'
  | 'More_Games_Menu_Clicked'
  | 'Follow_US_Clicked'
  | 'YT_clicked'
  | 'Insta_clicked'
  | 'fb_clicked';

export type EventSink = (name: AnalyticsEvent) => void;
