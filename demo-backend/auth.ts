import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export type DemoUser = {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Year, month and day joined by hyphens, as the register body sends it. */
  birthday?: string;
  countryCode?: string;
};

export type AuthSettings = {
  /** Access-token lifetime; two minutes, so renewal happens within a session. */
  accessTokenSeconds: number;
};

/** The register body's fields the answer gives back. */
const REGISTERED_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'dob',
  'country_code',
  'country_name',
  'phone_code',
  'place_purchased',
];

type Answer = { status: number; body: unknown };

const message = (status: number, text: string): Answer => ({
  status,
  body: { message: text },
});

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The auth REST service: sign-up, sign-in and renewal with real signed JWTs.
 * The signing key is made at start and never leaves the process; refresh
 * tokens are single use, as a rotating auth service's are.
 */
export class DemoAuth {
  private readonly key = randomBytes(32);
  private readonly users = new Map<string, DemoUser>();
  private readonly refreshTokens = new Map<string, string>();

  private settings: AuthSettings;

  constructor(
    private readonly startSettings: AuthSettings,
    seedUsers: readonly DemoUser[],
  ) {
    this.settings = { ...startSettings };
    seedUsers.forEach(user => this.users.set(user.email.toLowerCase(), user));
  }

  /** Changes how later sessions are issued; journeys shorten lifetimes with it. */
  configure(settings: Partial<AuthSettings>): AuthSettings {
    this.settings = { ...this.settings, ...settings };
    return { ...this.settings };
  }

  /** Back to the settings the service started with. */
  resetSettings(): AuthSettings {
    return this.configure(this.startSettings);
  }

  /** Ends every session: no refresh token issued so far renews any more. */
  endSessions(): void {
    this.refreshTokens.clear();
  }

  private async session(user: DemoUser): Promise<Answer> {
    const token = await new SignJWT({ email: user.email })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(user.id)
      .setIssuedAt()
      .setExpirationTime(
        Math.floor(Date.now() / 1000) + this.settings.accessTokenSeconds,
      )
      .sign(this.key);
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, user.id);
    return {
      status: 200,
      body: {
        auth_token: token,
        refresh_token: refreshToken,
        user_id: user.id,
        displayName: `${user.firstName} ${user.lastName}`.trim(),
        email: user.email,
        expiresIn: this.settings.accessTokenSeconds,
        registered: true,
        roles: ['user'],
      },
    };
  }

  /** The user of a valid access token, or null. */
  async userOf(token: string | undefined): Promise<DemoUser | null> {
    if (!token) {
      return null;
    }
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
      });
      return [...this.users.values()].find(u => u.id === payload.sub) ?? null;
    } catch {
      return null;
    }
  }

  async signIn(body: { email?: unknown; password?: unknown }): Promise<Answer> {
    const email = typeof body.email === 'string' ? body.email : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const user = this.users.get(email.toLowerCase());
    if (!user || !sameText(user.password, password)) {
      return message(400, 'Incorrect email or password.');
    }
    return this.session(user);
  }

  async signUp(body: Record<string, unknown>): Promise<Answer> {
    const text = (key: string) =>
      typeof body[key] === 'string' ? (body[key] as string).trim() : '';
    const email = text('email');
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email.includes('@') || password.length < 1) {
      return message(400, 'An email and a password are required.');
    }
    if (!text('first_name') || !text('last_name')) {
      return message(400, 'A first and a last name are required.');
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text('dob'))) {
      return message(400, 'A date of birth is required.');
    }
    if (this.users.has(email.toLowerCase())) {
      return message(409, 'An account with this email already exists.');
    }
    const user: DemoUser = {
      id: randomUUID(),
      email,
      password,
      firstName: text('first_name'),
      lastName: text('last_name'),
      birthday: text('dob'),
      countryCode: text('country_code'),
    };
    this.users.set(email.toLowerCase(), user);
    const session = await this.session(user);
    // The register answer echoes what was registered, never the password.
    const registered = Object.fromEntries(
      REGISTERED_FIELDS.filter(key => key in body).map(key => [key, body[key]]),
    );
    return {
      status: 200,
      body: { ...registered, ...(session.body as object) },
    };
  }

  async renew(body: { refresh_token?: unknown }): Promise<Answer> {
    const refreshToken =
      typeof body.refresh_token === 'string' ? body.refresh_token : '';
    const userId = this.refreshTokens.get(refreshToken);
    const user = [...this.users.values()].find(u => u.id === userId);
    if (!user) {
      return message(401, 'The refresh token is not valid.');
    }
    this.refreshTokens.delete(refreshToken);
    return this.session(user);
  }

  profile(user: DemoUser): Answer {
    return {
      status: 200,
      body: {
        id: user.id,
        firstName: user.firstName,
        lastName: user.lastName,
        email: user.email,
        birthday: user.birthday ?? null,
        display_name: `${user.firstName} ${user.lastName}`.trim(),
      },
    };
  }

  /**
   * PATCH "/user/info" {dob, display_name}: the name is split at its first
   * blank into first and last name, as the profile gives them back.
   */
  updateProfile(user: DemoUser, body: Record<string, unknown>): Answer {
    const dob = typeof body.dob === 'string' ? body.dob : '';
    const name =
      typeof body.display_name === 'string' ? body.display_name.trim() : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dob)) {
      return message(400, 'A date of birth is required.');
    }
    const blank = name.indexOf(' ');
    if (blank < 1) {
      return message(400, 'A first and a last name are required.');
    }
    user.birthday = dob;
    user.firstName = name.slice(0, blank);
    user.lastName = name.slice(blank + 1).trim();
    return {
      status: 200,
      body: { message: 'Profile updated.', user: this.profile(user).body },
    };
  }

  deleteUser(user: DemoUser): Answer {
    this.users.delete(user.email.toLowerCase());
    [...this.refreshTokens]
      .filter(([, userId]) => userId === user.id)
      .forEach(([token]) => this.refreshTokens.delete(token));
    return { status: 200, body: { message: 'Account deleted.' } };
  }
}
