// The member's frequent contacts; a failed request keeps what is shown.
import {useCallback, useState} from 'react';
import {getRecentContact} from '@core/services/userService';
import type {ContactMember} from './contactService';

export function useFrequentContacts() {
  const [frequent, setFrequent] = useState<ContactMember[]>([]);
  // False until an answer has come, so an empty `frequent` alone may mean nothing has loaded yet.
  // An answer with no list or an empty one sets it, and a failed request leaves it as it was.
  const [noFrequent, setNoFrequent] = useState(false);
  const loadFrequent = useCallback(() => {
    getRecentContact({}).then(
      answer => {
        const list: ContactMember[] = Array.isArray(answer?.memberList) ? answer.memberList : [];
        setFrequent(list);
        setNoFrequent(list.length === 0);
      },
      () => {},
    );
  }, []);
  return {frequent, noFrequent, loadFrequent};
}
