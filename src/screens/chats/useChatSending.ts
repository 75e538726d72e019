import { useEffect, useRef, useState } from "react";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { chatsApi, type OutgoingMessage } from "../../api/chats";
import { attachmentsApi, type UploadResult } from "../../api/uploads";
import { FILE_SHARE_HOME_URL } from "../../config";
import { pickImage } from "../../native/pickImage";
import { toast } from "../../ui/toast";
import { askForPublicLink, sharedLinkMessage } from "./askForPublicLink";
import { chatThreadKey } from "./chatQueries";
import { checkUploadSize, megabytes, uploadFailureAction } from "./uploadFailure";

export const CHAT_UPLOAD_FOLDER = "chat";
const PICK_QUALITY = 80;

interface Outgoing {
  message: OutgoingMessage;
  /** The text came from the composer, which empties once the backend has the message. */
  fromComposer: boolean;
}

/**
 * The composer's state and the room's ways of sending: text, a picture (uploaded first), and a
 * link in place of a file that is too large. Sends and uploads are mutations with the cache's
 * retry; nothing shows before the backend has accepted a message.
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
    mutationFn: ({ message }: Outgoing) => chatsApi.send(chatId, message),
    onSuccess: (_created, { fromComposer }) => {
      if (fromComposer && alive.current) setText("");
      void queryClient.invalidateQueries({ queryKey: chatThreadKey(chatId) });
    },
  });

  const offerLink = async (file: File) => {
    const answer = await askForPublicLink(file.name, megabytes(file.size));
    resetChooser();
    const message = sharedLinkMessage(file.name, answer);
    if (message !== undefined && alive.current) {
      send.mutate({ message: { message }, fromComposer: false });
    }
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
      send.mutate({
        message:
          caption === "" ? { image_url: result.url } : { image_url: result.url, message: caption },
        fromComposer: true,
      });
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
    send.mutate({ message: { message: trimmed }, fromComposer: true });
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
    uploading: upload.isPending,
    attachPicture,
    chooser,
    uploadChosen,
  };
}
