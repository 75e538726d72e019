import { useCallback, useEffect, useMemo, useRef } from "react";

export interface AiSpeech {
  /** Voices an answer as it arrives, in place of the one still playing. */
  playReply: (audioUrl: string) => void;
  /** Plays an earlier answer again in a player of its own. */
  listen: (audioUrl: string) => void;
  /** Silences the answer that is voicing itself. */
  stopReply: () => void;
  /** Silences everything. */
  stopAll: () => void;
}

/**
 * The voiced answers of the chat. `onSpeaking` hears true when one starts and false when it
 * ends or the web view refuses to play it.
 */
export function useAiSpeech(onSpeaking: (speaking: boolean) => void): AiSpeech {
  const reply = useRef<HTMLAudioElement | null>(null);
  const players = useRef(new Set<HTMLAudioElement>());
  const report = useRef(onSpeaking);
  useEffect(() => {
    report.current = onSpeaking;
  }, [onSpeaking]);

  const play = useCallback((audio: HTMLAudioElement, done: () => void) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      audio.onended = null;
      audio.onerror = null;
      done();
      report.current(false);
    };
    audio.onended = finish;
    audio.onerror = finish;
    report.current(true);
    audio.play().catch(finish);
  }, []);

  const stopReply = useCallback(() => {
    const playing = reply.current;
    reply.current = null;
    if (!playing) return;
    playing.onended = null;
    playing.onerror = null;
    playing.pause();
    report.current(false);
  }, []);

  const playReply = useCallback(
    (audioUrl: string) => {
      reply.current?.pause();
      const audio = new Audio(audioUrl);
      reply.current = audio;
      play(audio, () => {
        if (reply.current === audio) reply.current = null;
      });
    },
    [play],
  );

  const listen = useCallback(
    (audioUrl: string) => {
      const audio = new Audio(audioUrl);
      players.current.add(audio);
      play(audio, () => players.current.delete(audio));
    },
    [play],
  );

  const stopAll = useCallback(() => {
    const all = [reply.current, ...players.current];
    reply.current = null;
    players.current.clear();
    for (const audio of all) {
      if (!audio) continue;
      audio.onended = null;
      audio.onerror = null;
      audio.pause();
    }
  }, []);

  useEffect(() => stopAll, [stopAll]);

  return useMemo(
    () => ({ playReply, listen, stopReply, stopAll }),
    [playReply, listen, stopReply, stopAll],
  );
}
