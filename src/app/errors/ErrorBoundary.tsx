/*
 * Replaces children that throw while drawing with an error screen. The caught value first becomes
 * state, which switches `render` to that screen; once it is committed, `componentDidCatch` logs
 * and reports the failure. The retry button clears the state, so the children are mounted anew,
 * and another failure goes through the same path.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { StrokeIcon } from "../../ui/StrokeIcon";
import { reportManualError } from "./reporter";
import "./errorBoundary.css";

const WARNING_TRIANGLE = (
  <>
    <path d="M12 9v4" />
    <path d="M10.363 3.591l-8.106 13.534a1.914 1.914 0 0 0 1.636 2.871h16.214a1.914 1.914 0 0 0 1.636-2.87L13.637 3.59a1.914 1.914 0 0 0-3.274 0z" />
    <path d="M12 16h.01" />
  </>
);
const REFRESH = "M20 11a8.1 8.1 0 0 0-15.5-2m-.5-4v4h4M4 13a8.1 8.1 0 0 0 15.5 2m.5 4v-4h-4";

interface Props {
  children?: ReactNode;
}

/**
 * Null means the children are drawn; an error means the fallback is.
 */
interface State {
  error: Error | null;
}

/**
 * JavaScript can throw any value. A thrown string becomes the message, while something like `throw
 * 42` gives an empty message and so the unknown-error text on screen.
 */
function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(typeof value === "string" ? value : "");
}

/** The root boundary: a screen that fails to draw is reported and offers a retry. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  /**
   * React calls this during rendering, so it must stay free of side effects; logging and reporting
   * belong in `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): State {
    return { error: asError(error) };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    // React passes the raw thrown value here too, not the error kept in state, so it is converted
    // a second time.
    const error = asError(thrown);
    console.error("[ErrorBoundary]", error, info.componentStack);
    reportManualError({
      type: "error",
      message: error.message,
      stack: error.stack,
      componentStack: info.componentStack ?? "",
      timestamp: Date.now(),
      url: location.href,
      userAgent: navigator.userAgent,
    });
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to `onClick`.
   */
  private retry = () => this.setState({ error: null });

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div className="error-boundary" role="alert">
        <div className="error-boundary__badge">
          <StrokeIcon d={WARNING_TRIANGLE} s={36} sw={1.8} />
        </div>
        <h1 className="error-boundary__title">Что-то пошло не так</h1>
        <p className="error-boundary__message">
          {error.message || "Неизвестная ошибка. Попробуйте обновить экран."}
        </p>
        <button type="button" className="btn-pri error-boundary__retry" onClick={this.retry}>
          <StrokeIcon d={REFRESH} s={18} />
          Попробовать снова
        </button>
      </div>
    );
  }
}
