import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { getAllTab } from '../services/api';
import { readTeamPayload, type AdsRecord, type TeamPayload } from '../services/records';
import { defaultTeam } from '../ground/config';

export type ApiContextValue = {
  teamId: string;
  /** The club's team payload, or null while none has arrived or when the last fetch gave nothing. */
  teamDetailData: TeamPayload | null;
  /** The advertising record of the first payload that carried one; never changed afterwards. */
  ads: AdsRecord | undefined;
  getTeamData: () => Promise<TeamPayload | null>;
  setTeamId: (teamId: string) => void;
};

const ApiContext = createContext<ApiContextValue | null>(null);

export function ApiContextProvider({ children }: { children: ReactNode }) {
  const [teamId, setTeamId] = useState(defaultTeam);
  const [teamDetailData, setTeamDetailData] = useState<TeamPayload | null>(null);
  const [ads, setAds] = useState<AdsRecord | undefined>(undefined);
  const adsTaken = useRef(false);

  const getTeamData = useCallback(async () => {
    const body = await getAllTab(teamId);
    const payload = body === null ? null : readTeamPayload(body);
    // The last fetch to complete decides what the store holds.
    setTeamDetailData(payload);
    if (payload?.ads && !adsTaken.current) {
      adsTaken.current = true;
      setAds(payload.ads);
    }
    return payload;
  }, [teamId]);

  // Fetch once at creation and again whenever the club changes.
  useEffect(() => {
    // The store is set only when the answer arrives, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getTeamData().catch(() => {});
  }, [getTeamData]);

  const value = useMemo(
    () => ({ teamId, teamDetailData, ads, getTeamData, setTeamId }),
    [teamId, teamDetailData, ads, getTeamData],
  );
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

export function useApiContext(): ApiContextValue {
  const value = useContext(ApiContext);
  if (!value) throw new Error('useApiContext must be used inside ApiContextProvider');
  return value;
}
