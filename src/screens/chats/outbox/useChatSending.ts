import { useEffect, useRef, useState } from "react";
import { onlineManager, useMutation, useQueryClient } from "@tanstack/react-query";
import { chatsApi, type OutgoingMessage } from "../../../api/chats";
import type { ChatMessage } from "../../../api/records";
import { attachmentsApi, type UploadResult } from "../../../api/uploads";
import { FILE_SHARE_HOME_URL } from "../../../config";
import { pickImage } from "../../../native/pickImage";
import { toast } from "../../../ui/toast";
import { askForPublicLink, sharedLinkMessage } from "./askForPublicLink";
import {
  awaitingNetwork,
  claimForResend,
  dropSent,
  markUnsent,
  queueMessage,
  useChatOutbox,
  type OutboxEntry,
} from "./chatOutbox";
import { chatThreadKey } from "../chatQueries";
import { checkUploadSize, megabytes, uploadFailureAction } from "./uploadFailure";

export const CHAT_UPLOAD_FOLDER = "chat";
const PICK_QUALITY = 80;

/** The thread with the stored message added at its end, unless it is listed already. */
function withCreated(thread: ChatMessage[] | undefined, created: unknown) {
  if (thread === undefined || typeof created !== "object" || created === null) return thread;
  const message = created as ChatMessage;
  if (message.id === undefined || thread.some((m) => String(m.id) === String(message.id))) {
    return thread;
  }
  return [...thread, message];
}

/**
 * The composer's state and the room's ways of sending: text, a picture (uploaded first), and a
 * link in place of a file that is too large. A message joins the thread at once as on its way;
 * the send is a mutation with the cache's retry, every try with the message's one client id. A
 * message that could not be sent stays marked "not sent" for "Повторить", and one that failed
 * for want of a network goes again, once, when the network returns.
 */
export function useChatSending(chatId: string) {
  const queryClient = useQueryClient();
  const [text, setText] = useState("");
  const textNow = useRef(text);
  const chooser = useRef<HTMLInputElement>(null);
  const alive = useRef(true);

  useEffect(() => {
    textNow.current = text;
  }, [text]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const resetChooser = () => {
    if (chooser.current) chooser.current.value = "";
  };

  const send = useMutation({
    mutationFn: (entry: OutboxEntry) => chatsApi.send(chatId, entry.message, entry.clientId),
    onSuccess: (created, entry) => {
      queryClient.setQueryData<ChatMessage[]>(chatThreadKey(chatId), (thread) =>
        withCreated(thread, created),
      );
      dropSent(entry.clientId);
      void queryClient.invalidateQueries({ queryKey: chatThreadKey(chatId) });
    },
    onError: (error, entry) => markUnsent(entry.clientId, error),
  });
  const { mutate } = send;

  const queue = (message: OutgoingMessage) => mutate(queueMessage(chatId, message));

  /** Sends a message that was not sent again, with its own client id. */
  const resend = (entry: OutboxEntry) => {
    if (claimForResend(entry.clientId)) mutate(entry);
  };

  // What failed for want of a network goes again when it returns (and when the room opens
  // online with such messages left from before).
  useEffect(() => {
    const resendWaiting = () => {
      if (!onlineManager.isOnline()) return;
      for (const entry of awaitingNetwork(useChatOutbox.getState().entries, chatId)) {
        if (claimForResend(entry.clientId)) mutate(entry);
      }
    };
    resendWaiting();
    return onlineManager.subscribe((online) => {
      if (online) resendWaiting();
    });
  }, [chatId, mutate]);

  const offerLink = async (file: File) => {
    const answer = await askForPublicLink(file.name, megabytes(file.size));
    resetChooser();
    const message = sharedLinkMessage(file.name, answer);
    if (message !== undefined && alive.current) queue({ message });
  };

  const upload = useMutation({
    mutationFn: async (file: File): Promise<UploadResult> => {
      checkUploadSize(file);
      return attachmentsApi.upload(file, CHAT_UPLOAD_FOLDER);
    },
    onSuccess: (result) => {
      resetChooser();
      if (!result?.url || !alive.current) return;
      const caption = textNow.current.trim();
      setText("");
      queue(
        caption === "" ? { image_url: result.url } : { image_url: result.url, message: caption },
      );
    },
    onError: (error) => {
      if (!alive.current) return;
      const action = uploadFailureAction(error, chooser.current?.files?.[0], FILE_SHARE_HOME_URL);
      if (action.kind === "askForLink") {
        void offerLink(action.file);
      } else {
        resetChooser();
        toast(action.text);
      }
    },
  });

  /** Sends the composer's text without its outer blanks; blank text sends nothing. */
  const sendText = (): boolean => {
    const trimmed = text.trim();
    if (trimmed === "" || send.isPending) return false;
    // The text now lives in its bubble in the thread, which keeps it until the server has it.
    setText("");
    queue({ message: trimmed });
    return true;
  };

  const attachPicture = async () => {
    let picked;
    try {
      picked = await pickImage({ source: "prompt", quality: PICK_QUALITY });
    } catch {
      // No camera or library here: the room's own file chooser takes over.
      chooser.current?.click();
      return;
    }
    if (picked && alive.current) upload.mutate(picked.file);
  };

  const uploadChosen = (file: File | undefined) => {
    if (file) upload.mutate(file);
  };

  return {
    text,
    setText,
    sendText,
    sending: send.isPending,
    resend,
    uploading: upload.isPending,
    attachPicture,
    chooser,
    uploadChosen,
  };
}
