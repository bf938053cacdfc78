import {useEffect, useRef, useState} from 'react';

import {MarriageDio} from '@/couple';
import {type LoveTokenListPageRows} from '@/model/love_token_list_page_model';
import {MineDio} from '@/account';
import {crashReporter} from '@/platform/crash';

import {showLoveVows} from './love_vows';

/**
 * The love tokens on offer and the user's gold. The first token is chosen as the list comes (no
 * id when the list is empty); the gold is read only after a list came, one after the other. A
 * list refused keeps the spinner and reads no gold. Neither the gold nor the price is checked
 * here: the server decides.
 */
export function useLoveTokenPageState(userId: string, onClose: (proposed?: boolean) => void) {
  const [isLoading, setIsLoading] = useState(true);
  const [tokens, setTokens] = useState<readonly LoveTokenListPageRows[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selectedTokenId, setSelectedTokenId] = useState('');
  const [goldNum, setGoldNum] = useState(0);

  useEffect(() => {
    let shown = true;
    const load = async () => {
      const list = await MarriageDio.getLoveTokenListPage();
      if (!shown || list.code !== 200) return;
      const rows = list.rows ?? [];
      setTokens(rows);
      setSelectedTokenId(rows[0]?.loveTokenId ?? '');
      setIsLoading(false);
      const account = await MineDio.getUserAccount();
      const gold = account.data?.goldNum;
      if (shown && account.code === 200 && gold !== undefined) setGoldNum(gold);
    };
    load().catch((error: unknown) => crashReporter.report(error, 'LoveTokenPage.load'));
    return () => {
      shown = false;
    };
  }, []);

  function select(index: number): void {
    setSelectedIndex(index);
    setSelectedTokenId(tokens[index]?.loveTokenId ?? '');
  }

  const isVowsOpen = useRef(false);
  const hasProposed = useRef(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  /**
   * "下一步", also without a token. The sheet closes with true after a proposal went through,
   * even one whose reply came after the vow sheet was left: that token is paid for.
   */
  async function openVows(): Promise<void> {
    isVowsOpen.current = true;
    const proposed = await showLoveVows(selectedTokenId, userId, () => {
      hasProposed.current = true;
      if (!isVowsOpen.current) latestClose.current(true);
    });
    isVowsOpen.current = false;
    if (proposed || hasProposed.current) latestClose.current(true);
  }

  return {isLoading, tokens, selectedIndex, selectedTokenId, goldNum, select, openVows};
}
