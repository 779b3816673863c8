/*
 * Presses the delete sheet's buttons by their text and checks the calls that reach onDelete,
 * onClose and the toast. The toast hook is mocked, so the sheet is drawn without a toast provider.
 * Each test brings its own deletion promise (settled, held open, or failing once), and renderModal
 * hands back the onClose mock that shows whether the sheet asked to close.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { DeleteModal } from "@/features/shared/DeleteModal";
import { useToast } from "@/state/ToastProvider";

// The animation libraries need their native half; Jest gets their JavaScript stand-ins.

const showToast = jest.fn();
jest.mock("@/state/ToastProvider", () => ({ useToast: jest.fn() }));

beforeEach(() => {
  showToast.mockClear();
  jest.mocked(useToast).mockReturnValue({ showToast, hideToast: jest.fn() });
});

function renderModal(onDelete: () => Promise<unknown>) {
  const onClose = jest.fn();
  render(
    <DeleteModal isVisible onClose={onClose} onDelete={onDelete} title="Delete workout" message="Sure?" />,
  );
  return onClose;
}

test("Cancel closes without deleting", () => {
  const onDelete = jest.fn(() => Promise.resolve());
  const onClose = renderModal(onDelete);
  fireEvent.press(screen.getByText("Cancel"));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onDelete).not.toHaveBeenCalled();
});

test("Delete waits for the deletion, ignores a second press meanwhile, then toasts and closes", async () => {
  // Keeps the deletion pending until finish is called, so the second press lands while the first
  // is still running.
  let finish: () => void = () => {};
  const onDelete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = renderModal(onDelete);

  fireEvent.press(screen.getByText("Delete"));
  fireEvent.press(screen.getByText("Delete"));
  expect(screen.getByTestId("button-loading")).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();

  // Settling inside act lets the toast and the close that follow the awaited deletion run before
  // the checks.
  await act(async () => finish());
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith("Deleted", "success");
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("a failed deletion logs, toasts the failure and leaves the sheet open for another try", async () => {
  const error = new Error("offline");
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  // The first call fails and the second succeeds, so one open sheet goes through both outcomes.
  const onDelete = jest.fn().mockRejectedValueOnce(error).mockResolvedValueOnce(undefined);
  const onClose = renderModal(onDelete);

  fireEvent.press(screen.getByText("Delete"));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith("Failed to delete", "error"));
  expect(log).toHaveBeenCalledWith("Error deleting:", error);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.queryByTestId("button-loading")).toBeNull();

  fireEvent.press(screen.getByText("Delete"));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  log.mockRestore();
});
