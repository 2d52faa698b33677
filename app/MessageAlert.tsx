import { useEffect } from 'react';

import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setMessage } from '../store/message';

/**
 * The driver-record requests and the code check leave their outcome in the store's
 * `message`; it is shown here once and then emptied.
 */
export function MessageAlert() {
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => state.message.title);
  const text = useAppSelector((state) => state.message.text);

  useEffect(() => {
    if (title === '' && text === '') return;
    showAlert(title, text);
    dispatch(setMessage({ title: '', text: '' }));
  }, [title, text, dispatch]);

  return null;
}
