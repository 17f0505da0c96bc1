/** Push messages as the native part writes them under "temp-inbox-key" keys. */
export const androidRecord = {
  id: 'a-1',
  title: 'New routine',
  body: 'Try the evening lift',
  url: 'https://quvela.example/routine?id=r-1',
  sentTime: 1767000000000,
  ttl: 3600000,
};

export const iosFirstFormRecord = {
  messageId: 'i-1',
  aps: { alert: { title: 'Glowmeet today', body: 'Join us at 7' } },
  url: 'https://quvela.example/live-lift/e-1',
  sentTime: 1767000100000,
};

export const iosSecondFormRecord = {
  id: 'i-2',
  title: 'Reminder',
  body: 'Lift and contour',
  data: { url: 'https://quvela.example/treatment?id=t-1' },
  sentTime: 1767000200000,
  ttl: 7200000,
};
