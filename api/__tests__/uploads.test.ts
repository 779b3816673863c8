/*
 * Checks how photos and form fields become multipart uploads, and how refused uploads turn into
 * errors. On a device each photo is appended as a {uri, name, type} record, so the tests swap in a
 * FormData that keeps such values readable. On the web the photo's address is fetched first and
 * its bytes are sent as a real file, so those tests use the real FormData and a fetch that plays
 * both photo source and server. Platform.OS, global.FormData and global.fetch are process-wide, so
 * each group puts back what it replaced.
 */
import { Platform } from "react-native";

import { postsApi } from "@/api/postsApi";
import { profileApi } from "@/api/socialApi";
import type { CreatePostRequest } from "@/api/socialTypes";
import { uploadContentType, uploadFileName } from "@/api/upload";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

const BASE = "https://api.pexil.app/api/app";

/** A device's FormData: it keeps each appended value as given, as the platform's own does. */
class DeviceFormData {
  /**
   * A list of pairs and not a map, because several photos share the field name "images" and the
   * tests compare the order of the parts.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/**
 * The two scores probe the difference between zero and nothing: 0 must be sent as "0", while null
 * must leave no part at all. The visibility fields are listed here in the opposite order to the
 * parts expected below, so the sent order cannot come from this object.
 */
const gameDayPost: CreatePostRequest = {
  gameDayId: 401,
  postVisibility: "followers_only",
  visibilityLevel: "name_only",
  caption: "Won",
  scoreHome: 0,
  scoreAway: null,
};
const trainingPost: CreatePostRequest = {
  teamTrainingId: 451,
  postVisibility: "public",
  visibilityLevel: "name_only",
  sessionFocusTags: ["scrums", "defence"],
};

// The name is whatever follows the last slash, and the fallback is used when nothing does. The
// type comes from the extension with its case kept, so IMG_01.HEIC gives image/HEIC. With no
// extension, or one like "b-c" that holds a dash, it is image/jpeg.
test.each([
  ["file:///photos/a.png", "image.jpg", "a.png", "image/png"],
  ["file:///photos/IMG_01.HEIC", "image.jpg", "IMG_01.HEIC", "image/HEIC"],
  ["file:///photos/raw", "image.jpg", "raw", "image/jpeg"],
  // The fallback names carry their own extension, written as it stands.
  ["file:///photos/", "image.jpg", "image.jpg", "image/jpg"],
  ["file:///pictures/", "profile.jpg", "profile.jpg", "image/jpg"],
  ["file:///x/a.b-c", "image.jpg", "a.b-c", "image/jpeg"],
])("%s is sent as %s / %s", (uri, fallback, name, type) => {
  const fileName = uploadFileName(uri, fallback);
  expect([fileName, uploadContentType(fileName)]).toEqual([name, type]);
});

describe("on a device", () => {
  let server: FetchFake;
  // Captured while the tests are being declared, before any beforeEach replaces it, so it is the
  // real class that the web tests further down depend on.
  const realFormData = global.FormData;
  beforeEach(() => {
    server = installFetchFake();
    global.FormData = DeviceFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    server.restore();
    global.FormData = realFormData;
  });
  // Reads the first recorded request only, so it suits tests that send exactly one. The double
  // cast works because the body is the very DeviceFormData instance the upload code filled.
  const partsSent = () => (server.requests[0]!.rawBody as unknown as DeviceFormData).parts;

  test("a post sends its text fields in order, then one {uri, name, type} image part per photo", async () => {
    server.on("POST /posts", { json: { success: true, id: 9 } });
    await expect(
      postsApi.createPostWithImages(gameDayPost, ["file:///p/first.png", "file:///p/second"]),
    ).resolves.toEqual({ success: true, id: 9 });
    // There is no scoreAway part because its value is null. The second photo has no extension and
    // so falls back to image/jpeg.
    expect(partsSent()).toEqual([
      ["gameDayId", "401"],
      ["visibilityLevel", "name_only"],
      ["postVisibility", "followers_only"],
      ["caption", "Won"],
      ["scoreHome", "0"],
      ["images", { uri: "file:///p/first.png", name: "first.png", type: "image/png" }],
      ["images", { uri: "file:///p/second", name: "second", type: "image/jpeg" }],
    ]);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: "POST", url: `${BASE}/posts`, credentials: "include" });
    // The HTTP client writes the multipart type with its boundary; a hand-set header would lose it.
    expect(sent!.headers).toEqual({});
  });

  // The address ends in a slash, so the photo also shows the fallback name image.jpg in a real
  // post.
  test("focus tags travel as one JSON text field", async () => {
    server.on("POST /posts", { json: {} });
    await postsApi.createPostWithImages(trainingPost, ["file:///p/"]);
    expect(partsSent()).toEqual([
      ["teamTrainingId", "451"],
      ["visibilityLevel", "name_only"],
      ["postVisibility", "public"],
      ["sessionFocusTags", '["scrums","defence"]'],
      ["images", { uri: "file:///p/", name: "image.jpg", type: "image/jpg" }],
    ]);
  });

  // The field is "image" here but "images" for posts, and the fallback name is profile.jpg.
  test("the profile picture is one image part", async () => {
    server.on("POST /athlete/profile-picture", { json: { profilePictureUrl: "https://x/p.jpg" } });
    await expect(profileApi.uploadProfilePicture("file:///cache/")).resolves.toEqual({
      profilePictureUrl: "https://x/p.jpg",
    });
    expect(partsSent()).toEqual([
      ["image", { uri: "file:///cache/", name: "profile.jpg", type: "image/jpg" }],
    ]);
  });

  // The server's own message is used only when the refusal carries one as JSON. An HTML body or
  // JSON without a message gives the call's fixed text, so a 502 page ends as "Upload failed" and
  // not as a decoding error.
  test.each([
    [
      "a post refused with HTML",
      () => postsApi.createPostWithImages(gameDayPost, []),
      "/posts",
      { status: 500, text: "<html>oops</html>" },
      "Failed to create post",
    ],
    [
      "a picture refused with HTML",
      () => profileApi.uploadProfilePicture("file:///a.jpg"),
      "/athlete/profile-picture",
      { status: 502, text: "<html/>" },
      "Upload failed",
    ],
    [
      "a post refused with a message",
      () => postsApi.createPostWithImages(gameDayPost, []),
      "/posts",
      { status: 400, json: { message: "Too many images" } },
      "Too many images",
    ],
    [
      "a picture refused without a message",
      () => profileApi.uploadProfilePicture("file:///a.jpg"),
      "/athlete/profile-picture",
      { status: 413, json: {} },
      "Upload failed",
    ],
  ])("%s fails with a plain error", async (_, call, path, reply, message) => {
    server.on(`POST ${path}`, reply);
    // The catch turns a rejection into a value. If the call resolved instead, its result would
    // land here and fail the comparison.
    const error = await call().catch((e: unknown) => e);
    expect(error).toEqual(new Error(message));
    // The name is checked too, so a decoding SyntaxError could not pass for the plain error.
    expect((error as Error).name).toBe("Error");
  });

  // Fallback messages cover refusals only: a 200 whose body is "OK" rejects with the parser's
  // SyntaxError.
  test("a success without JSON fails with the decoding error", async () => {
    server.on("POST /posts", { status: 200, text: "OK" });
    const error = await postsApi.createPostWithImages(gameDayPost, []).catch((e: unknown) => e);
    expect((error as Error).name).toBe("SyntaxError");
  });
});

describe("on the web", () => {
  // The whole property descriptor is saved, not just its value, so afterEach can restore the
  // property exactly as it was defined.
  const os = Object.getOwnPropertyDescriptor(Platform, "OS")!;
  // Marked configurable because afterEach must redefine the property; otherwise that call would
  // throw.
  beforeEach(() => Object.defineProperty(Platform, "OS", { get: () => "web", configurable: true }));
  afterEach(() => Object.defineProperty(Platform, "OS", os));

  test("photos are read into real file parts, in order, named and typed like on a device", async () => {
    // The photos report application/octet-stream, so the image/jpeg expected later cannot have
    // come from the fetched data. It follows from the names "1" and "2", which have no extension.
    const files: Record<string, string> = { "blob:http://app/1": "PNGDATA", "blob:http://app/2": "JPEGDATA" };
    const sent: { url: string; init: RequestInit }[] = [];
    const original = global.fetch;
    // Photo addresses are answered with their bytes and left unrecorded; any other request counts
    // as sent to the server.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = String(input);
      if (url in files) return new Response(new Blob([files[url]!], { type: "application/octet-stream" }));
      sent.push({ url, init });
      return new Response(JSON.stringify({ success: true }), { status: 200 });
    }) as unknown as typeof fetch;
    // The real fetch comes back even if the upload rejects, so a failure here cannot spread to
    // later tests.
    try {
      await postsApi.createPostWithImages({ ...gameDayPost, scoreAway: 3 }, [
        "blob:http://app/1",
        "blob:http://app/2",
      ]);
    } finally {
      global.fetch = original;
    }
    // Both photo reads went through the same fetch, so a length of one shows that they were not
    // recorded and that both photos travelled in a single post.
    expect(sent).toHaveLength(1);
    // Read back as the server would: the request body parsed as multipart.
    const form = (await new Request(sent[0]!.url, {
      method: "POST",
      body: sent[0]!.init.body,
    }).formData()) as unknown as {
      entries(): IterableIterator<[string, string | File]>;
    };
    // Files are flattened to name, type and content so they can be compared as plain values.
    // Promise.all keeps the order of its input, so the order of parts is still tested although the
    // texts are read asynchronously.
    const entries = await Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === "string" ? [name, value] : [name, value.name, value.type, await value.text()],
      ),
    );
    expect(entries).toEqual([
      ["gameDayId", "401"],
      ["visibilityLevel", "name_only"],
      ["postVisibility", "followers_only"],
      ["caption", "Won"],
      ["scoreHome", "0"],
      ["scoreAway", "3"],
      ["images", "1", "image/jpeg", "PNGDATA"],
      ["images", "2", "image/jpeg", "JPEGDATA"],
    ]);
    expect(sent[0]!.init.headers).toBeUndefined();
    expect(sent[0]!.init.credentials).toBe("include");
  });
});
