/*
 * Signs in on mount and then offers three buttons that run the app's real pickers, cropper and
 * document upload. They report into one status text, where a test reads the outcome. A test should
 * wait for "signed-in" before pressing, because the buttons work from the first render and the end
 * of the sign-in would overwrite a status set earlier.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Failure } from '@/core/error/Failure';
import { cropImage } from '@/core/functions/crop_image/cropImage';
import { CustomImagePicker, ImageSource } from '@/core/functions/image_picker/CustomImagePicker';
import { UploadFileUtil } from '@/core/functions/upload_file/UploadFileUtil';
import { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { signInForTest } from './signInForTest';

/** Picks a document and uploads it to the document store; picks an image and shows what was taken. */
export default function DeviceTestScreen() {
  const [status, setStatus] = useState('signing-in');

  // An effect may not return a promise, so the async work sits in a function called at once.
  useEffect(() => {
    void (async () => {
      await signInForTest();
      setStatus('signed-in');
    })();
  }, []);

  const upload = async () => {
    const picked = await serviceLocator.get(UploadFileUtil).pickFile();
    // A cancelled pick ends here, before anything is sent.
    if (!picked) {
      setStatus('nothing picked');
      return;
    }
    // A failed upload comes back as a Failure value, so it is told apart by instanceof and shown
    // by its class name.
    const stored = await serviceLocator.get(SaveDocumentHelper).saveDocument(picked.file);
    setStatus(
      stored instanceof Failure
        ? `failed: ${stored.constructor.name}`
        : `stored ${stored.result.fileOrijinalName} (${picked.size} MB)`,
    );
  };

  const pickImage = async () => {
    const image = await serviceLocator.get(CustomImagePicker).pickImage(ImageSource.gallery);
    setStatus(image ? `image ${image.name}` : 'no image');
  };

  // The picked image cut to a square and sent as the one document part, as a profile photo would be.
  const cropAndUpload = async () => {
    const image = await serviceLocator.get(CustomImagePicker).pickImage(ImageSource.gallery);
    if (!image) {
      setStatus('no image');
      return;
    }
    // The 1 to 1 ratio asks for a square. No result from the cropper stops the run, so the
    // uncropped image is never uploaded in its place.
    const cropped = await cropImage({}, { ratioX: 1, ratioY: 1 }, image, {});
    if (!cropped) {
      setStatus('not cropped');
      return;
    }
    const stored = await serviceLocator.get(SaveDocumentHelper).saveDocument(cropped);
    setStatus(
      stored instanceof Failure
        ? `failed: ${stored.constructor.name}`
        : `stored ${stored.result.fileOrijinalName}`,
    );
  };

  return (
    <View style={{ padding: 16, gap: 8 }} testID="device-test-screen">
      <Text testID="device-status">{status}</Text>
      <Pressable accessibilityLabel="upload" testID="device-upload" onPress={() => void upload()}>
        <Text>upload</Text>
      </Pressable>
      <Pressable accessibilityLabel="pick image" testID="device-pick-image" onPress={() => void pickImage()}>
        <Text>pick image</Text>
      </Pressable>
      <Pressable
        accessibilityLabel="crop and upload"
        testID="device-crop-upload"
        onPress={() => void cropAndUpload()}
      >
        <Text>crop and upload</Text>
      </Pressable>
    </View>
  );
}
