import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  listWorkMailBoxes,
  normalizeMailAddress,
  saveWorkMailBoxes,
  workMailUserKey,
  type WorkMailBox,
} from "../../../api/workMail";
import { hapticTap } from "../../../native/haptics";
import { showToast } from "../../../native/toast";
import { jmapInboxStatus, jmapSession, WORKMAIL_UNREAD_KEY } from "./jmapClient";
import { connectFailureText, connectInputError, type WorkMailRow } from "./workMailTexts";

/** The work-mail screen's state: the rows, the connection form and the box awaiting removal. */
export function useWorkMail() {
  const queryClient = useQueryClient();
  const alive = useRef(true);
  const [rows, setRows] = useState<WorkMailRow[] | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [address, setAddress] = useState("");
  const [password, setPassword] = useState("");
  const [connecting, setConnecting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [removing, setRemoving] = useState<WorkMailBox | null>(null);

  /** Shows every box as being asked, then all answers at once. The last refresh to end wins. */
  const refresh = useCallback(
    async (given?: readonly WorkMailBox[]) => {
      const boxes = given ?? (await listWorkMailBoxes());
      if (!alive.current) return;
      setRows(boxes.map((box) => ({ box, status: null })));
      const statuses = await Promise.all(boxes.map((box) => jmapInboxStatus(box)));
      if (!alive.current) return;
      setRows(boxes.map((box, index) => ({ box, status: statuses[index] ?? null })));
      void queryClient.invalidateQueries({ queryKey: WORKMAIL_UNREAD_KEY });
    },
    [queryClient],
  );

  useEffect(() => {
    alive.current = true;
    void refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  const openForm = () => {
    setFormOpen(true);
    setError(null);
  };
  const closeForm = () => {
    setFormOpen(false);
    setError(null);
  };

  const connect = async () => {
    if (connecting) return;
    const stored = await listWorkMailBoxes();
    const userKey = workMailUserKey();
    const refused = connectInputError({ address, password, userKey, stored });
    if (!alive.current) return;
    if (refused !== null) {
      setError(refused);
      return;
    }
    const normalized = normalizeMailAddress(address);
    setConnecting(true);
    setError(null);
    const result = await jmapSession(normalized, password);
    if (!alive.current) return;
    setConnecting(false);
    if (!result.ok) {
      setError(connectFailureText(result));
      return;
    }
    const boxes = [...stored, { address: normalized, password, addedAt: Date.now() }];
    try {
      await saveWorkMailBoxes(boxes);
    } catch (failure) {
      if (alive.current) setError(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    if (!alive.current) return;
    setAddress("");
    setPassword("");
    setFormOpen(false);
    hapticTap("light");
    void showToast("Ящик подключён");
    void refresh(boxes);
  };

  const confirmRemoval = async () => {
    const box = removing;
    if (box === null) return;
    const remaining = (await listWorkMailBoxes()).filter((item) => item.address !== box.address);
    try {
      await saveWorkMailBoxes(remaining);
    } catch {
      // signed out meanwhile: sign-out has erased the boxes anyway
    }
    if (!alive.current) return;
    setRemoving(null);
    void refresh(remaining);
  };

  return {
    rows,
    formOpen,
    address,
    password,
    connecting,
    error,
    removing,
    setAddress,
    setPassword,
    openForm,
    closeForm,
    connect,
    refresh: () => void refresh(),
    askRemoval: setRemoving,
    cancelRemoval: () => setRemoving(null),
    confirmRemoval,
  };
}
