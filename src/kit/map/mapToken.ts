let accessToken = '';

/**
 * The map library takes no account token (the style service's key travels inside the style
 * address), so the token is only kept here and never sent anywhere.
 */
export function setMapAccessToken(token: string): void {
  accessToken = token;
}

export function mapAccessToken(): string {
  return accessToken;
}
