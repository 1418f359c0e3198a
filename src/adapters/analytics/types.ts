export type ScreenView = { screen_name: string; screen_class: string };

export type AnalyticsAdapter = { logScreenView: (view: ScreenView) => Promise<void> };
