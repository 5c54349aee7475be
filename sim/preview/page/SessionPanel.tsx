// The panel's session section: who the host has signed in, the host's own logout, a
// restart signed out or with the demo session, and the simulated server's accounts with
// their passwords and the last verification code sent to each, to sign in by hand.
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {PreviewAccount} from '../../server/previewRoutes';
import {logEntries} from './logs';
import type {PreviewSession} from './settings';
import {useObservable, type Observable} from './store';

export interface SessionState {
  mode: PreviewSession;
  /** The account and team signed in, when known. */
  who: string;
  /** Why the host is in this state, when it is not obvious. */
  note: string;
}

export interface SessionControls {
  session: Observable<SessionState>;
  /** Where the simulated server lists its sign-in accounts. */
  accountsUrl: string;
  hostLogout(): void;
  startSignedOut(): void;
  startWithDemo(): void;
}

/** One account as the preview's server lists it (a type only: no server code reaches the page). */
export type SignInAccount = PreviewAccount;

/** What signing in with the account leads to, in a few words. */
export function accountRoad(a: SignInAccount): string {
  const parts = [a.password ? `password ${a.password}` : 'no password yet: code login, then set one'];
  if (a.mustSetPassword) {
    parts.push('must set a new password');
  }
  if (a.teamType === 2) {
    parts.push('team type 2');
  } else if (a.teams.length === 0 && a.invitedTo.length === 0) {
    parts.push('no team: refused');
  } else if (a.teams.length + a.invitedTo.length > 1) {
    parts.push(`team choice: ${[...a.teams, ...a.invitedTo.map(t => `${t} (invited)`)].join(', ')}`);
  } else {
    parts.push(`team ${a.teams[0] ?? a.invitedTo[0]}`);
  }
  return parts.join(' · ');
}

const MODE_TEXT: Record<PreviewSession, string> = {
  demo: 'Signed in with the demo session',
  signedOut: 'Signed out: the host shows the login view (entry 11)',
  pages: 'Signed in through the login pages',
};

function useAccounts(url: string): {accounts: SignInAccount[]; error: string} {
  const [state, setState] = useState<{accounts: SignInAccount[]; error: string}>({accounts: [], error: ''});
  // Codes change only when the program talks to the server: read again after each reply.
  const settled = useObservable(logEntries).filter(e => e.kind === 'request' && e.outcome !== undefined).length;
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      fetch(url)
        .then(r => (r.ok ? r.json() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then(body => live && setState({accounts: Array.isArray(body?.accounts) ? body.accounts : [], error: ''}))
        .catch(e => live && setState(s => ({...s, error: e instanceof Error ? e.message : String(e)})));
    }, 150);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url, settled]);
  return state;
}

function SmallButton({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function SessionPanel({controls}: {controls: SessionControls}) {
  const session = useObservable(controls.session);
  const {accounts, error} = useAccounts(controls.accountsUrl);
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Session</Text>
      <Text style={styles.state} testID="session-state">
        {MODE_TEXT[session.mode]}
        {session.who ? `: ${session.who}` : ''}
      </Text>
      {session.note !== '' && <Text style={styles.note}>{session.note}</Text>}
      <View style={styles.row}>
        <SmallButton label="Host logout" onPress={controls.hostLogout} testID="session-logout" />
        <SmallButton label="Sign out / start signed out" onPress={controls.startSignedOut} testID="session-start-signed-out" />
        <SmallButton label="Start with the demo session" onPress={controls.startWithDemo} testID="session-start-demo" />
      </View>
      <Text style={styles.subheading}>Accounts of the simulated server (last code sent in brackets)</Text>
      {error !== '' && <Text style={styles.error}>The account list did not load: {error}</Text>}
      <ScrollView style={styles.accounts} testID="signin-accounts">
        {accounts.map(a => (
          <View key={a.userId} style={styles.account} testID={`signin-account-${a.userId}`}>
            <Text style={styles.mono}>
              <Text style={styles.bold}>{a.name}</Text> {a.mobile ? `+${a.phoneCode} ${a.mobile}` : '(no phone)'} · {a.email || '(no e-mail)'}
              {a.lastSmsCode ? <Text testID={`signin-sms-code-${a.userId}`} style={styles.code}>{` [SMS ${a.lastSmsCode}]`}</Text> : null}
              {a.lastEmailCode ? <Text testID={`signin-email-code-${a.userId}`} style={styles.code}>{` [mail ${a.lastEmailCode}]`}</Text> : null}
            </Text>
            <Text style={[styles.mono, styles.muted]}>{accountRoad(a)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 8},
  heading: {fontSize: 13, fontWeight: '700', color: '#333', marginBottom: 6},
  subheading: {fontSize: 12, color: '#555', marginTop: 4},
  state: {fontSize: 13, color: '#333'},
  note: {fontSize: 12, color: '#b26a00', marginTop: 2},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3},
  button: {backgroundColor: '#1976d2', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 5, marginRight: 6, marginVertical: 3},
  buttonText: {color: '#fff', fontSize: 12, fontWeight: '600'},
  error: {fontSize: 12, color: '#c62828'},
  accounts: {maxHeight: 132, borderWidth: 1, borderColor: '#eee', borderRadius: 6, marginTop: 4},
  account: {paddingHorizontal: 6, paddingVertical: 3, borderBottomWidth: 1, borderBottomColor: '#f2f2f2'},
  mono: {fontFamily: 'monospace', fontSize: 11, color: '#333'},
  bold: {fontWeight: '700'},
  code: {color: '#2e7d32', fontWeight: '700'},
  muted: {color: '#777'},
});
