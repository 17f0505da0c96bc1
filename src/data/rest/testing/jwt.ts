function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned JWT whose `exp` lies `secondsAhead` from the (possibly faked) clock. */
export function jwtExpiringIn(
  secondsAhead: number,
  claims: object = {},
): string {
  const exp = Math.floor(Date.now() / 1000) + secondsAhead;
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({
    ...claims,
    exp,
  })}.signature`;
}

/** A login answer of the auth service. */
export function loginAnswer(overrides: Record<string, unknown> = {}) {
  return {
    expiresIn: 3600,
    registered: true,
    displayName: 'Ana Lima',
    email: 'ana@example.com',
    auth_token: jwtExpiringIn(3600),
    refresh_token: 'refresh-new',
    user_id: 42,
    roles: ['user'],
    ...overrides,
  };
}
