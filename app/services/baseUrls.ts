// Base URLs of the three outside services: build settings with HTTPS production defaults.
import { resolveBaseUrls } from './baseUrlRules';

export type BaseUrls = ReturnType<typeof resolveBaseUrls>;

// The bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads, so they are spelled out.
export const baseUrls: BaseUrls = resolveBaseUrls({
  EXPO_PUBLIC_EVENT_SERVICE_URL: process.env.EXPO_PUBLIC_EVENT_SERVICE_URL,
  EXPO_PUBLIC_QUESTION_SERVICE_URL: process.env.EXPO_PUBLIC_QUESTION_SERVICE_URL,
  EXPO_PUBLIC_ACCOUNT_SERVICE_URL: process.env.EXPO_PUBLIC_ACCOUNT_SERVICE_URL,
});
