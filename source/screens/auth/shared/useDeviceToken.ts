import { useEffect, useState } from 'react';
import { pushToken } from '../../../platform/pushToken';
import { logFailure } from '../../../services/logFailure';

/** The device's push token, asked for once when the screen opens; "" until (or unless) it arrives. */
export function useDeviceToken(): string {
  const [token, setToken] = useState('');
  useEffect(() => {
    let open = true;
    pushToken
      .getToken()
      .then((value) => {
        if (open && typeof value === 'string') setToken(value);
      })
      .catch(logFailure('push token'));
    return () => {
      open = false;
    };
  }, []);
  return token;
}
