/**
 * The organisation mailboxes of the stand-in's mail server (it plays the outside Mailorn service).
 * Demo boxes only: their passwords are printed in the README.
 */
export interface WebmailMailbox {
  id: string;
  name: string;
  role: string | null;
  unreadEmails: number;
  totalEmails: number;
}

export interface WebmailBox {
  address: string;
  password: string;
  /** How discovery names the account. */
  accounts: "primary" | "accounts-only" | "none";
  /** The mailbox call answers 401 `{error: "2fa"}`: the account has a second factor. */
  secondFactor?: boolean;
  mailboxes: WebmailMailbox[];
}

const usual = (unread: number, total: number): WebmailMailbox[] => [
  { id: "mb-inbox", name: "Inbox", role: "inbox", unreadEmails: unread, totalEmails: total },
  { id: "mb-sent", name: "Sent", role: "sent", unreadEmails: 0, totalEmails: 14 },
  { id: "mb-spam", name: "Spam", role: "junk", unreadEmails: 2, totalEmails: 2 },
];

export const WEBMAIL_BOXES: readonly WebmailBox[] = [
  {
    address: "ivan@org.ru",
    password: "mailorn-demo",
    accounts: "primary",
    mailboxes: usual(3, 10),
  },
  {
    address: "olga@org.ru",
    password: "пароль-почты",
    accounts: "primary",
    mailboxes: usual(1, 6),
  },
  {
    address: "petr@org.ru",
    password: "mailorn-demo",
    accounts: "primary",
    secondFactor: true,
    mailboxes: usual(5, 5),
  },
  {
    address: "anna@org.ru",
    password: "mailorn-demo",
    accounts: "accounts-only",
    mailboxes: [
      { id: "mb-1", name: "Отправленные", role: null, unreadEmails: 0, totalEmails: 3 },
      { id: "mb-2", name: "Входящие", role: null, unreadEmails: 0, totalEmails: 7 },
    ],
  },
  { address: "noacc@org.ru", password: "mailorn-demo", accounts: "none", mailboxes: [] },
];
